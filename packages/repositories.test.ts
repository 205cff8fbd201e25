/*
 * Runs the endpoint repositories over HTTP against a local backend and checks both sides of the
 * exchange. `beforeAll` starts the server and then has `build` wire the repositories to its port;
 * `beforeEach` resets the shared backend context and seeds it again. The `rows` table gives a
 * call, the request it should produce and a reader for the reply, while `expected` holds the value
 * that reader should return, under the same name. The later cases cover path encoding, the order
 * of PIN requests, a refused body and payloads of the wrong shape.
 */
import type { AddressInfo } from 'node:net';

import {
  Address,
  AddressRequest,
  AreaSearchRequest,
  BannerSlider,
  CatalogRepository,
  CatalogSearchRequest,
  Filter as CatalogFilter,
  Product,
  ProductCatalogResponse,
} from '@packages/catalog_repository';
import {
  Crop,
  CropRepository,
  CropSearch,
  CropSearchRequest,
  Filter as CropFilter,
} from '@packages/crop_repository';
import {
  Filter as InboxFilter,
  InboxResponse,
  InboxSearchRequest,
  MessagingRepository,
} from '@packages/messaging_repository';
import {
  ApiService,
  defaultCacheOptions,
  DioService,
  HttpClient,
  type JsonArray,
  type JsonObject,
  NetworkException,
  ResponseModel,
} from '@packages/networking';
import {
  Opt,
  OptFilter,
  OptRepository,
  OptSearch,
  OptSearchRequest,
} from '@packages/opt_repository';
import { readList } from '@packages/records';
import {
  Scan,
  ScanHistory,
  ScanHistoryRequest,
  ScanRatingRequest,
  ScanRatingResponse,
  ScanRepository,
  ScanRequest,
} from '@packages/scan_repository';
import { Store, StoreRepository, StoreRequest, StoreResponse } from '@packages/store_repository';
import {
  Filter as VoucherFilter,
  LoyaltyInfoResponse,
  Pin,
  PinRequest,
  Point,
  PointExpiredResponse,
  PointHistoryRequest,
  PointReceive,
  PointRequest,
  PointResponse,
  ProfileRequest,
  StoreSearchRequest,
  TransactionRequest,
  TransactionStatusRequest,
  UserRepository,
  UserResponse,
  VoucherDetailResponse,
  VoucherRedemptionRequest,
  VoucherRedemptionResponse,
  VoucherRequest,
  VoucherRequestQr,
  VoucherResponse,
  VoucherScan,
} from '@packages/user_repository';

import { authState } from '../dev-backend/routes/auth';
import { buildServer } from '../dev-backend/server';

/**
 * Derived from `buildServer`, so a change to what it returns shows up here as a type error and not
 * as a stale copy.
 */
type Backend = ReturnType<typeof buildServer>;
/**
 * One server serves the whole suite; cases are kept apart by resetting its context, not by
 * starting it again.
 */
let backend: Backend;
/**
 * Still undefined while the tables in this suite are being built, so a table entry may use it only
 * inside a function that runs later.
 */
let repos: ReturnType<typeof build>;

/**
 * Used in two places that must agree: the header added to requests and the key under which
 * `beforeEach` registers the access entry. The key is the whole header value, prefix included.
 */
const TOKEN = 'Bearer test-merchant';

/**
 * `baseUrl` is passed with a trailing slash, which goes with endpoint paths that have none in
 * front, such as the one given to `setData` further down.
 */
function build(baseUrl: string) {
  const client = new HttpClient(
    { baseUrl, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000, maxRedirects: 5, extra: {} },
    'text',
  );
  // Plays the part of an interceptor: `onRequest` receives the request options and hands back a
  // new object, leaving the one it was given unchanged.
  const auth = {
    // The inner spread keeps headers set earlier; without it the two added here would replace the
    // whole set. They come last, so they win over entries of exactly the same name. The `never`
    // casts let this plain function stand where the interceptor type is expected.
    onRequest: (o: never) =>
      ({
        ...(o as object),
        headers: {
          ...(o as { headers: object }).headers,
          Authorization: TOKEN,
          'Content-Type': 'application/json',
        },
      }) as never,
  };
  // One instance is handed to the seven repositories, so they share the client, the cache options
  // and the header step.
  const api = new ApiService(new DioService(client, defaultCacheOptions(), [auth]));
  return {
    catalog: new CatalogRepository(api),
    crop: new CropRepository(api),
    opt: new OptRepository(api),
    scan: new ScanRepository(api),
    store: new StoreRepository(api),
    messaging: new MessagingRepository(api),
    user: new UserRepository(api),
  };
}

// The fixed clock makes the time expected for `directTransfer` repeatable: 03:00 UTC is written as
// 10:00 with the offset +07:00.
beforeAll(async () => {
  // A fixed clock: what the backend makes now carries this moment (10:00 in Jakarta).
  backend = buildServer({ settings: { now: () => Date.parse('2026-01-10T03:00:00Z') } });
  // Port 0 asks the system for a free port, so runs side by side do not collide on a fixed number.
  // The await matters, because the next line reads a port that exists only once the socket is
  // bound.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  // Node's `address()` can also give a string or null, but for a listening TCP socket it gives an
  // object, which is why the cast holds here.
  repos = build(`http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}/`);
});
// Hands the result of `close` back to the runner, so that it can wait for the server to stop
// before it ends the suite.
afterAll(() => backend.app.close());
// Seeding follows the reset, so the entries written here belong to the state the case will see.
// The case that expects an empty request log also relies on this reset.
beforeEach(() => {
  backend.ctx.reset();
  // Registers the token as a user. The phone is the one that `getLoyaltyInfo` and
  // `getLoyaltyProfile` are expected to read back, so the three values have to change together.
  authState(backend.ctx).access[TOKEN] = { phone: '081298765432', scope: 'user' };
  // Fetched again for each case, so the entries go into the state as it stands after the reset and
  // not into an object kept from an earlier case.
  const tx = (backend.ctx.state.user as { transactions: Record<string, unknown> }).transactions;
  // An open transfer that `qrConfirmation` completes. `getTransactionStatus` asks for the same
  // code and still expects a null completion time, which works because the entry is written anew
  // between the two cases.
  tx['TRF/9'] = { type: 'point_transfer', amount: 100, completed: false };
  // An open voucher redemption for `redeemVoucherQrConfirm` and `getVoucherByQrCode`. Its
  // requester differs from the phone registered for the token, so the lookup can tell the buyer
  // from the caller.
  tx['VQR/9'] = {
    type: 'voucher_redemption',
    amount: 50000,
    completed: false,
    requester: '081234567890',
  };
});

/**
 * Serves as the argument and, through `toJson`, as the expected body, so the two update rows check
 * that the address is nested unchanged without spelling out its keys.
 */
const noAddress = new AddressRequest({});
/**
 * Shared by the `verifyPin` row and the arrival order case; both compare what the backend received
 * with this record's own `toJson`.
 */
const pinCheck = new PinRequest({ pin: '123456' });

/**
 * A reply's data may be one object or a list: `getStore` gives an object for `Store.fromJson`,
 * while `getSliders` gives an array for `readList`.
 */
type Envelope = ResponseModel<JsonObject> | ResponseModel<JsonArray>;
/**
 * One endpoint per tuple. `call` receives the repositories when the case runs. `path` is the
 * encoded form with a leading slash: the code VCR/0002 must arrive as
 * /v1/loyalty/vouchers/VCR%2F0002. `body` is null for a request without one, and its keys must be
 * listed in wire order. `read` picks one value out of the reply. `name` must also be a key of
 * `expected`; otherwise the value read is compared with undefined.
 */
type Row = [
  name: string,
  call: (r: typeof repos) => Promise<Envelope>,
  method: string,
  path: string,
  body: unknown,
  read: (data: unknown) => unknown,
];

// Every endpoint: what goes on the wire, and that the seeded reply reads into its record.
const rows: Row[] = [
  [
    'getLoyaltyInfo',
    (r) => r.user.getLoyaltyInfo(),
    'GET',
    '/v1/loyalty/info',
    null,
    (d) => LoyaltyInfoResponse.fromJson(d).info?.phone,
  ],
  [
    'getLoyaltyProfile',
    (r) => r.user.getLoyaltyProfile(),
    'GET',
    '/v1/loyalty/profile',
    null,
    (d) => UserResponse.fromJson(d).username,
  ],
  [
    'updateLoyaltyProfile',
    (r) =>
      r.user.updateLoyaltyProfile(
        new ProfileRequest({ name: 'Budi Baru', nik: '3201', address: noAddress }),
      ),
    'PUT',
    '/v1/loyalty/profile',
    { name: 'Budi Baru', nik_photo: null, nik: '3201', address: noAddress.toJson() },
    (d) => UserResponse.fromJson(d).name,
  ],
  ['deleteUser', (r) => r.user.deleteUser(), 'DELETE', '/v1/user/profile', null, () => null],
  [
    'createPin',
    (r) => r.user.createPin(new PinRequest({ pin: '111111', pinConfirmation: '111111' })),
    'POST',
    '/v1/loyalty/pin',
    {
      pin: '111111',
      pin_confirmation: '111111',
      old_pin: null,
      new_pin: null,
      new_pin_confirmation: null,
      pin_token: null,
      otp_verification: null,
    },
    () => null,
  ],
  [
    'updatePin',
    (r) =>
      r.user.updatePin(
        new PinRequest({
          oldPin: '123456',
          newPin: '222222',
          newPinConfirmation: '222222',
          pinToken: 't',
        }),
      ),
    'PUT',
    '/v1/loyalty/pin',
    {
      pin: null,
      pin_confirmation: null,
      old_pin: '123456',
      new_pin: '222222',
      new_pin_confirmation: '222222',
      pin_token: 't',
      otp_verification: null,
    },
    () => null,
  ],
  [
    'verifyPin',
    (r) => r.user.verifyPin(pinCheck),
    'POST',
    '/v1/loyalty/pin/token',
    pinCheck.toJson(),
    (d) => Pin.fromJson(d).pinToken,
  ],
  [
    'forgotPinVerify',
    (r) =>
      r.user.forgotPinVerify(
        new PinRequest({ pin: '333333', pinConfirmation: '333333', otpVerification: '123456' }),
      ),
    'POST',
    '/v1/loyalty/pin/reset',
    {
      pin: '333333',
      pin_confirmation: '333333',
      old_pin: null,
      new_pin: null,
      new_pin_confirmation: null,
      pin_token: null,
      otp_verification: '123456',
    },
    () => null,
  ],
  [
    'getPoint',
    (r) => r.user.getPoint(),
    'GET',
    '/v1/loyalty/point/check',
    null,
    (d) => Point.fromJson(d).totalPoint,
  ],
  [
    'getPointTransaction',
    (r) => r.user.getPointTransaction(),
    'GET',
    '/v1/loyalty/point',
    null,
    (d) => PointResponse.fromJson(d).points?.totalPoint,
  ],
  [
    'getPointUpcomingExpired',
    (r) => r.user.getPointUpcomingExpired(),
    'GET',
    '/v1/loyalty/point/upcoming-expired',
    null,
    (d) => PointExpiredResponse.fromJson(d).totalPoint,
  ],
  [
    'getPointHistory',
    (r) =>
      r.user.getPointHistory(
        new PointHistoryRequest({ search: '', page: 1, limit: 10, sort: ['created_at desc'] }),
      ),
    'POST',
    '/v1/loyalty/point/history',
    { search: '', date: null, page: 1, limit: 10, sort: ['created_at desc'] },
    (d) => PointResponse.fromJson(d).history?.length,
  ],
  [
    'directTransfer',
    (r) =>
      r.user.directTransfer(
        new PointRequest({ amount: 10, destinationStoreId: 'st-2', pinToken: 'p' }),
      ),
    'POST',
    '/v1/loyalty/point/transfer/direct',
    { ref_code: null, amount: 10, destination_store_id: 'st-2', pin_token: 'p' },
    (d) => PointReceive.fromJson(d).completedAt,
  ],
  [
    'qrRequest',
    (r) => r.user.qrRequest(new PointRequest({ amount: 10, pinToken: 'p' })),
    'POST',
    '/v1/loyalty/point/transfer/qr/request',
    { ref_code: null, amount: 10, destination_store_id: null, pin_token: 'p' },
    (d) => PointReceive.fromJson(d).requestCode,
  ],
  [
    'qrConfirmation',
    (r) => r.user.qrConfirmation(new TransactionRequest({ requestCode: 'TRF/9' })),
    'POST',
    '/v1/loyalty/point/transfer/qr/confirm',
    { request_code: 'TRF/9' },
    (d) => PointReceive.fromJson(d).requestCode,
  ],
  [
    'redeemVoucherQrConfirm',
    (r) => r.user.redeemVoucherQrConfirm(new TransactionRequest({ requestCode: 'VQR/9' })),
    'POST',
    '/v1/loyalty/point/voucher/confirm',
    { request_code: 'VQR/9' },
    (d) => PointReceive.fromJson(d).transactionType,
  ],
  [
    'getTransactionStatus',
    (r) =>
      r.user.getTransactionStatus(
        new TransactionStatusRequest({ requestCode: 'TRF/9', type: 'point' }),
      ),
    'POST',
    '/v1/loyalty/transaction/status',
    { request_code: 'TRF/9', type: 'point' },
    (d) => PointReceive.fromJson(d).completedAt,
  ],
  [
    'getMerchantList',
    (r) =>
      r.user.getMerchantList(
        new StoreSearchRequest({ phone: '0813', sort: ['id asc'], page: 1, limit: 5 }),
      ),
    'POST',
    '/v1/loyalty/point/merchant-transfer-list',
    { phone: '0813', sort: ['id asc'], page: 1, limit: 5 },
    (d) => StoreResponse.fromJson(d).store?.map((s) => s.id),
  ],
  [
    'getLoyaltyVouchers',
    (r) =>
      r.user.getLoyaltyVouchers(
        new VoucherRequest({
          filter: new VoucherFilter({ keyword: '', status: '', coordinate: '', nearby: 0 }),
          page: 1,
          limit: 10,
          sort: ['id desc'],
        }),
      ),
    'POST',
    '/v1/loyalty/vouchers',
    {
      filter: { keyword: '', status: '', coordinate: '', nearby: 0 },
      page: 1,
      limit: 10,
      sort: ['id desc'],
    },
    (d) => VoucherResponse.fromJson(d).vouchers?.length,
  ],
  [
    'getLoyaltyVoucherDetail',
    (r) => r.user.getLoyaltyVoucherDetail('VCR/0002'),
    'GET',
    '/v1/loyalty/vouchers/VCR%2F0002',
    null,
    (d) => VoucherDetailResponse.fromJson(d).vouchers?.voucherCode,
  ],
  [
    'requestVoucherQrCode',
    (r) => r.user.requestVoucherQrCode(new VoucherRedemptionRequest({ voucherCode: 'VCR-0001' })),
    'POST',
    '/v1/loyalty/voucher/request',
    { voucher_code: 'VCR-0001', request_code: null, destination_store_id: null },
    (d) => VoucherRequestQr.fromJson(d).expiredTtl,
  ],
  [
    'getVoucherByQrCode',
    (r) => r.user.getVoucherByQrCode('VQR/9'),
    'GET',
    '/v1/loyalty/vouchers/qr/VQR%2F9',
    null,
    (d) => VoucherScan.fromJson(d).buyer?.username,
  ],
  [
    'redeemVoucher',
    (r) =>
      r.user.redeemVoucher(
        new VoucherRedemptionRequest({ voucherCode: 'VCR-0001', destinationStoreId: 'st-2' }),
      ),
    'POST',
    '/v1/loyalty/vouchers/redemption',
    { voucher_code: 'VCR-0001', request_code: null, destination_store_id: 'st-2' },
    (d) => VoucherRedemptionResponse.fromJson(d).vouchers,
  ],
  [
    'catalogSearch',
    (r) =>
      r.catalog.catalogSearch(
        new CatalogSearchRequest({
          filter: new CatalogFilter({ productCategory: [], parentCategory: '', keyword: 'daun' }),
          page: 1,
          limit: 10,
          sort: ['name asc'],
        }),
      ),
    'POST',
    '/v1/catalog/product/search',
    {
      filter: { product_category: [], parent_category: '', keyword: 'daun' },
      page: 1,
      limit: 10,
      sort: ['name asc'],
    },
    (d) => ProductCatalogResponse.fromJson(d).products?.map((p) => p.slug),
  ],
  [
    'getProduct',
    (r) => r.catalog.getProduct('daun-sehat-80-wp'),
    'GET',
    '/v1/catalog/product/daun-sehat-80-wp',
    null,
    (d) => Product.fromJson(d).bahanAktif,
  ],
  [
    'getSliders',
    (r) => r.catalog.getSliders(),
    'GET',
    '/v1/catalog/slider',
    null,
    (d) => readList(BannerSlider, d).length,
  ],
  [
    'getProductRecommendations',
    (r) => r.catalog.getProductRecommendations(),
    'GET',
    '/v1/catalog/product/recommendation',
    null,
    (d) => readList(Product, d).length,
  ],
  [
    'areaSearch',
    (r) => r.catalog.areaSearch(new AreaSearchRequest({ keyword: 'bandung' })),
    'POST',
    '/v1/catalog/area/search',
    { keyword: 'bandung', coordinate: null },
    (d) => readList(Address, d).map((a) => a.city),
  ],
  [
    'areaSearchByCooridate',
    (r) => r.catalog.areaSearchByCooridate(new AreaSearchRequest({ coordinate: '-6.5,106.8' })),
    'POST',
    '/v1/loyalty/area/search',
    { keyword: null, coordinate: '-6.5,106.8' },
    (d) => Address.fromJson(d).coordinate,
  ],
  [
    'cropSearch',
    (r) =>
      r.crop.cropSearch(
        new CropSearchRequest({
          filter: new CropFilter({ keyword: '', scanEnabled: true }),
          sort: ['name asc'],
        }),
      ),
    'POST',
    '/v1/catalog/crop/search',
    { filter: { keyword: '', scan_enabled: true }, page: null, limit: null, sort: ['name asc'] },
    (d) => CropSearch.fromJson(d).crop?.map((c) => c.slug),
  ],
  [
    'getCrop',
    (r) => r.crop.getCrop('padi'),
    'GET',
    '/v1/catalog/crop/padi',
    null,
    (d) => Crop.fromJson(d).opts?.length,
  ],
  [
    'optSearch',
    (r) =>
      r.opt.optSearch(
        new OptSearchRequest({
          filter: new OptFilter({ keyword: '', category: 'penyakit' }),
          page: 1,
          limit: 10,
          sort: ['name asc'],
        }),
      ),
    'POST',
    '/v1/catalog/opt/search',
    { filter: { keyword: '', opt_category: 'penyakit' }, page: 1, limit: 10, sort: ['name asc'] },
    (d) => OptSearch.fromJson(d).opt?.map((o) => o.slug),
  ],
  [
    'getopt',
    (r) => r.opt.getopt('blas'),
    'GET',
    '/v1/catalog/opt/blas',
    null,
    (d) => Opt.fromJson(d).classis,
  ],
  [
    'scanSubmit',
    (r) =>
      r.scan.scanSubmit(
        new ScanRequest({ cropId: 1, referenceId: 'Padi-Hama-abc', mediaUrls: ['u1', ''] }),
      ),
    'POST',
    '/v1/catalog/scan',
    { crop_id: 1, reference_id: 'Padi-Hama-abc', media_urls: ['u1', ''] },
    () => null,
  ],
  [
    'scanDetail',
    (r) => r.scan.scanDetail('padi-hama-seed0001'),
    'GET',
    '/v1/catalog/scan/padi-hama-seed0001',
    null,
    (d) => Scan.fromJson(d).status,
  ],
  [
    'scanHistory',
    (r) => r.scan.scanHistory(new ScanHistoryRequest({ page: 1, limit: 30 })),
    'POST',
    '/v1/catalog/scan/history',
    { page: 1, limit: 30 },
    (d) => ScanHistory.fromJson(d).scans?.length,
  ],
  [
    'submitScanRating',
    (r) =>
      r.scan.submitScanRating(
        new ScanRatingRequest({ referenceId: 'padi-hama-seed0001', rating: 4, note: 'ok' }),
      ),
    'POST',
    '/v1/catalog/scan/rating',
    { reference_id: 'padi-hama-seed0001', rating: 4, note: 'ok' },
    (d) => ScanRatingResponse.fromJson(d).rating,
  ],
  [
    'getStore',
    (r) => r.store.getStore(),
    'GET',
    '/v1/loyalty/store',
    null,
    (d) => Store.fromJson(d).storeCode,
  ],
  [
    'getStoreByCode',
    (r) => r.store.getStoreByCode('STORE/0002'),
    'GET',
    '/v1/loyalty/store/STORE%2F0002/code',
    null,
    (d) => StoreResponse.fromJson(d).id,
  ],
  [
    'updateStore',
    (r) => r.store.updateStore(new StoreRequest({ name: 'Kios Baru', address: noAddress })),
    'PUT',
    '/v1/loyalty/store',
    { name: 'Kios Baru', default_store_image: null, address: noAddress.toJson() },
    (d) => StoreResponse.fromJson(d).name,
  ],
  [
    'getInbox',
    (r) =>
      r.messaging.getInbox(
        new InboxSearchRequest({
          filter: new InboxFilter({ type: '' }),
          page: 1,
          limit: 10,
          sort: ['created_at desc'],
        }),
      ),
    'POST',
    '/v1/messaging/inbox',
    { filter: { type: '', keyword: null }, page: 1, limit: 10, sort: ['created_at desc'] },
    (d) => InboxResponse.fromJson(d).inbox?.[0]?.id,
  ],
  [
    'readInbox',
    (r) => r.messaging.readInbox('inbox-11'),
    'PATCH',
    '/v1/messaging/inbox/inbox-11',
    {},
    (d) => d !== undefined,
  ],
];

// What each seeded reply reads as through its record (null where the caller reads nothing).
const expected: Record<string, unknown> = {
  getLoyaltyInfo: '081298765432',
  getLoyaltyProfile: '081298765432',
  updateLoyaltyProfile: 'Budi Baru',
  deleteUser: null,
  createPin: null,
  updatePin: null,
  verifyPin: 'pin-token-1',
  forgotPinVerify: null,
  getPoint: 1500,
  getPointTransaction: '1.500',
  getPointUpcomingExpired: '1.500',
  getPointHistory: 10,
  directTransfer: '2026-01-10T10:00:00+07:00',
  qrRequest: 'TRF-1',
  qrConfirmation: 'TRF/9',
  redeemVoucherQrConfirm: 'voucher_redemption',
  getTransactionStatus: null,
  getMerchantList: ['st-2'],
  getLoyaltyVouchers: 10,
  getLoyaltyVoucherDetail: 'VCR/0002',
  requestVoucherQrCode: 300,
  // The farmer who asked for the code, not the kiosk that looks it up.
  getVoucherByQrCode: '081234567890',
  redeemVoucher: 'USR-0002',
  catalogSearch: ['daun-sehat-80-wp'],
  getProduct: 'Mankozeb 80%',
  getSliders: 3,
  getProductRecommendations: 6,
  areaSearch: ['Kota Bandung'],
  areaSearchByCooridate: '-6.5,106.8',
  cropSearch: ['jagung', 'kacang-panjang', 'padi'],
  getCrop: 9,
  optSearch: [
    'antraknosa',
    'bercak-daun-cercospora',
    'blas',
    'bulai',
    'hawar-daun-bakteri',
    'karat-daun',
    'layu-fusarium',
    'moler',
    'tungro',
  ],
  getopt: 'Sordariomycetes',
  scanSubmit: null,
  scanDetail: 'completed',
  // A full first page of the seeded history.
  scanHistory: 30,
  submitScanRating: 4,
  getStore: 'STORE-0001',
  getStoreByCode: 'st-2',
  updateStore: 'Kios Baru',
  getInbox: 'inbox-12',
  readInbox: true,
};

describe('endpoint repositories against the stand-in backend', () => {
  // The tuples become objects because the title placeholders `$name`, `$method` and `$path` are
  // filled from properties.
  it.each(
    rows.map(([name, call, method, path, body, read]) => ({
      name,
      call,
      method,
      path,
      body,
      read,
    })),
  )('$name: $method $path', async ({ name, call, method, path, body, read }) => {
    // Traced for `optSearch`: the filter's `category` goes out as "opt_category" with the value
    // 'penyakit', the reply's data is read by `OptSearch.fromJson`, and the nine slugs it yields
    // are compared in order.
    const reply = await call(repos);
    // The call above has been answered and is the only one the case makes, so the last entry in
    // the log belongs to it.
    const sent = backend.ctx.requests.at(-1);
    // A partial match, so further properties of the log entry do not matter. The body is left out
    // here because this check would ignore its key order.
    expect(sent).toMatchObject({ method, path });
    // Compared as text so that the key order of the body counts.
    expect(JSON.stringify(sent?.body ?? null)).toBe(JSON.stringify(body));
    // The envelope has a success flag of its own, so a resolved call is not taken as proof of it.
    expect(reply.status.success).toBe(true);
    // Reading is a check in itself, since a wrong JSON type makes `fromJson` throw. Where a nested
    // object is absent, `?.` gives undefined, which equals neither null nor a value. For rows
    // whose reader returns null, such as `deleteUser`, this line says nothing about the data, and
    // the checks above carry the case.
    expect(read(reply.data)).toEqual(expected[name]);
  });

  it('sends a scan rating of 4.0 as the JSON number 4', async () => {
    // JavaScript has one number type, so 4.0 is already 4 before the record sees it. The note is
    // omitted to show that its key is still sent, as null.
    await repos.scan.submitScanRating(
      new ScanRatingRequest({ referenceId: 'padi-hama-seed0001', rating: 4.0 }),
    );
    // `toEqual` tells null from a missing key, so `note` has to be present in the body. Key order
    // is not compared here, unlike in the table.
    expect(backend.ctx.requests.at(-1)?.body).toEqual({
      reference_id: 'padi-hama-seed0001',
      rating: 4,
      note: null,
    });
  });

  it('keeps a value with "/", "?" or "#" inside one path segment', async () => {
    // The slug matches no product, so a rejection is expected, but the request has still reached
    // the backend and its path can be examined. Sent raw, "?" would start a query, and "#" a
    // fragment that never leaves the client.
    await expect(repos.catalog.getProduct('a/b?c#d')).rejects.toBeInstanceOf(NetworkException);
    // Traced: "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so the slug remains one
    // segment after `product/`.
    expect(backend.ctx.requests.at(-1)?.path).toBe('/v1/catalog/product/a%2Fb%3Fc%23d');
  });

  // Each entry holds the words for the title, the call and the path prefix. The calls are arrow
  // functions so that `repos` is looked up when the case runs.
  it.each<[string, (slug: string) => Promise<unknown>, string]>([
    ['a crop', (slug) => repos.crop.getCrop(slug), '/v1/catalog/crop/'],
    ['an OPT', (slug) => repos.opt.getopt(slug), '/v1/catalog/opt/'],
  ])('asks for %s by a slug with "/", "?" or "%" as one path segment', async (_, get, path) => {
    await expect(get('padi/1?x=50%')).rejects.toBeInstanceOf(NetworkException);
    // The percent sign must be escaped too: `50%` arrives as `50%25`. Left as it is, it would be
    // an incomplete escape that a decoder could reject or misread.
    expect(backend.ctx.requests.at(-1)?.path).toBe(`${path}padi%2F1%3Fx%3D50%25`);
  });

  // URL parsing resolves dot segments, and `encodeURIComponent` leaves dots as they are, so
  // encoding cannot protect these two values: /v1/catalog/crop/.. would turn into /v1/catalog/ and
  // reach another endpoint. They have to be refused before a request is built.
  it.each(['.', '..'])(
    'refuses the dot segment %p instead of leaving the endpoint',
    async (slug) => {
      // The error type sets this refusal apart from the `NetworkException` that the unknown slugs
      // above end in.
      await expect(repos.crop.getCrop(slug)).rejects.toThrow(RangeError);
      // The empty log shows that the refusal happens before anything is sent, and not as an answer
      // from the backend.
      expect(backend.ctx.requests).toHaveLength(0);
    },
  );

  it('keeps the PIN bodies in arrival order', async () => {
    // Each call is awaited before the next one starts; sent together, the two could arrive in
    // either order.
    await repos.user.verifyPin(pinCheck);
    await repos.user.createPin(new PinRequest({ pin: '111111', pinConfirmation: '111111' }));
    // This log sits in the backend's user state, apart from `ctx.requests`. The cast names the two
    // properties that are compared below.
    const log = (backend.ctx.state.user as { pinRequests: { path: string; body: unknown }[] })
      .pinRequests;
    // Array equality covers the length as well, so a repeated or extra PIN request would fail
    // here.
    expect(log.map((r) => r.path)).toEqual(['/v1/loyalty/pin/token', '/v1/loyalty/pin']);
    // The record also writes its unset PIN fields as null; comparing with `toJson` covers those
    // keys without listing them.
    expect(log[0].body).toEqual(pinCheck.toJson());
  });

  it('answers a body of the wrong shape with 422 in the envelope', async () => {
    // Starts from a valid request and changes one value later, so the refusal can be put down to
    // `limit` alone.
    const bad = new ScanHistoryRequest({ page: 1, limit: 30 });
    // The repository method takes a request record, so the case goes one level down to the
    // service, which accepts a plain object.
    const api = (repos.scan as unknown as { apiService: ApiService }).apiService;
    // The spread keeps `page` at 1, and the later key replaces the number 30 with the text '30'.
    // The partial match checks the status code and leaves the rest of the error open.
    await expect(
      api.setData('v1/catalog/scan/history', { ...bad.toJson(), limit: '30' }, (r) => r),
    ).rejects.toMatchObject({ statusCode: 422 });
  });

  // The shapes are wrong in both directions: an object where a list is read, and an array where
  // one record is read. The last entry matters because an array is also an object in JavaScript,
  // so a plain `typeof` check would let it through.
  it.each([
    [
      'getSliders with an object payload',
      (r: typeof repos) => r.catalog.getSliders(),
      '/v1/catalog/slider',
      { a: 1 },
    ],
    [
      'areaSearch with an object payload',
      (r: typeof repos) => r.catalog.areaSearch(new AreaSearchRequest({ keyword: 'bandung' })),
      '/v1/catalog/area/search',
      { city: 'Kota Bandung' },
    ],
    [
      'areaSearchByCooridate with an array payload',
      (r: typeof repos) =>
        r.catalog.areaSearchByCooridate(new AreaSearchRequest({ coordinate: '1,2' })),
      '/v1/loyalty/area/search',
      [],
    ],
  ])('fails with a plain error: %s', async (_name, call, path, data) => {
    // Must be queued before the call. Status 200 and a true success flag keep the transport and
    // the envelope from reporting a failure, which leaves the shape of `data` as the one thing
    // wrong.
    backend.ctx.scripted.push({ path, status: 200, body: { status: { success: true }, data } });
    // Turns the rejection into a value so that the same failure can be checked twice. If the call
    // resolved, the reply would land here and the next line would fail.
    const failure = await call(repos).catch((e: unknown) => e);
    // `RecordTypeError` extends `TypeError`, so a refused record read satisfies this check.
    expect(failure).toBeInstanceOf(TypeError);
    // Keeps a malformed payload apart from a failed request: code that handles `NetworkException`
    // alone will not catch this error.
    expect(failure).not.toBeInstanceOf(NetworkException);
  });
});
