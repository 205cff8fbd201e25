/*
 * Checks the voucher list, the QR code requests and the loyalty rules for the KTP, with a freshly
 * built server for each case. signedIn turns a phone number into an authorization header,
 * withBuyer runs a test body against a server with a buyer signed in, and list builds the search
 * body for a keyword and page.
 */
import { buildServer } from './server';

type App = ReturnType<typeof buildServer>['app'];

async function signedIn(app: App, username: string) {
  const signIn = await app.inject({
    method: 'POST',
    url: '/v1/auth/oauth2/token/authorize',
    payload: { grant_type: 'login_otp', username, password: '123456' },
  });
  return { authorization: signIn.json().data.access_token as string };
}

async function withBuyer(run: (app: App, headers: Record<string, string>) => Promise<void>) {
  const { app } = buildServer();
  try {
    await run(app, await signedIn(app, '081234567890'));
  } finally {
    // Closes the server even when an expectation inside run throws; otherwise it would stay open
    // after a failing test.
    await app.close();
  }
}

const list = (keyword: string, page = 1) => ({
  filter: { keyword, status: '', coordinate: '', nearby: 0 },
  page,
  limit: 10,
  sort: ['id desc'],
});

interface ListedVoucher {
  voucher_code: string;
  status: string;
  stores: unknown[];
  promotion_image: string;
}

describe('stand-in vouchers', () => {
  it('pages more than ten vouchers of every status, and searches titles and store codes', async () => {
    await withBuyer(async (app, headers) => {
      const post = async (payload: object) =>
        (
          await app.inject({ method: 'POST', url: '/v1/loyalty/vouchers', headers, payload })
        ).json();
      // seedVouchers makes 5 written and 8 generated vouchers, 13 in all, so at ten a page the
      // second page holds three and is the last.
      const [first, second] = [await post(list('')), await post(list('', 2))];
      expect(first.meta.pagination).toMatchObject({ page: 1, hasNextPage: true });
      expect(second.meta.pagination).toMatchObject({ page: 2, hasNextPage: false });
      const all: ListedVoucher[] = [...first.data.vouchers, ...second.data.vouchers];
      expect(all.length).toBeGreaterThan(10);
      expect(new Set(all.map((v) => v.status))).toEqual(
        new Set(['Aktif', 'Dijadwalkan', 'Sudah Digunakan', 'Sudah Kedaluwarsa']),
      );
      expect(all.some((v) => v.stores.length === 0)).toBe(true);
      expect(all.some((v) => v.stores.length === 2)).toBe(true);
      expect(all.some((v) => v.voucher_code.includes('/'))).toBe(true);
      expect(all.some((v) => v.promotion_image.endsWith('/missing.png'))).toBe(true);

      const byTitle: ListedVoucher[] = (await post(list('tani guard'))).data.vouchers;
      expect(byTitle.map((v) => v.voucher_code)).toEqual(['VCR-0003']);
      // A store code must match as a whole, though in any letter case, while a title needs only to
      // contain the keyword. VCR-0003 is the only one seeded with a second kiosk, so it alone is
      // found.
      const byStore: ListedVoucher[] = (await post(list('STORE/0002'))).data.vouchers;
      expect(byStore.map((v) => v.voucher_code)).toEqual(['VCR-0003']);
    });
  });

  // undefined stands for a reply without expired_ttl, because VCR-0003 is seeded with no validity.
  it.each([
    ['VCR-0001', 300],
    ['VCR-0003', undefined],
    ['VCR-0004', 60],
  ])('a code for %s is valid for %p s', async (voucherCode, ttl) => {
    await withBuyer(async (app, headers) => {
      const res = await app.inject({
        method: 'POST',
        url: '/v1/loyalty/voucher/request',
        headers,
        payload: { voucher_code: voucherCode, request_code: null, destination_store_id: null },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().data.expired_ttl).toBe(ttl);
      expect(res.json().data.request_code).toMatch(/^VQR-\d+$/);
    });
  });

  // The first two rows both require a KTP and differ in whether it was handed in or still lacks
  // approval. The last requires none, so its other KTP fields are left unchecked.
  it.each([
    ['081466667777', { voucher_nik_requirement: true, is_nik_completed: false }],
    [
      '081477778888',
      { voucher_nik_requirement: true, is_nik_completed: true, is_nik_approved: false },
    ],
    ['081234567890', { voucher_nik_requirement: false }],
  ])('the loyalty info of %s carries its KTP rule', async (username, rule) => {
    const { app } = buildServer();
    try {
      const headers = await signedIn(app, username);
      const res = await app.inject({ method: 'GET', url: '/v1/loyalty/info', headers });
      expect(res.json().data.info).toMatchObject({ category: 'buyer', ...rule });
    } finally {
      await app.close();
    }
  });
});
