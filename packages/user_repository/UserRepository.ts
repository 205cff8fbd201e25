import {
  type ApiInterface,
  type JsonObject,
  pathSegment,
  type ResponseModel,
} from '@packages/networking';

import type { PinRequest } from './model/request/pin_request/PinRequest';
import type { PointHistoryRequest } from './model/request/point_history_request/PointHistoryRequest';
import type { PointRequest } from './model/request/point_request/PointRequest';
import type { ProfileRequest } from './model/request/profile_request/ProfileRequest';
import type { StoreSearchRequest } from './model/request/store_search_request/StoreSearchRequest';
import type { TransactionRequest } from './model/request/transaction_request/TransactionRequest';
import type { TransactionStatusRequest } from './model/request/transaction_status_request/TransactionStatusRequest';
import type { VoucherRedemptionRequest } from './model/request/voucher_redemption_request/VoucherRedemptionRequest';
import type { VoucherRequest } from './model/request/voucher_request/VoucherRequest';

type Envelope = Promise<ResponseModel<JsonObject>>;

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * The signed-in user: loyalty info, profile, PIN, points, transfers, vouchers and the account.
 * Every method sends one request and returns the envelope as it is; the caller reads `data` (or
 * only `status` where noted). A failed request throws `NetworkException`; an envelope of the
 * wrong shape throws a `TypeError`. Values put into a path go in as one encoded segment.
 */
export class UserRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** GET "v1/loyalty/info"; `data` is a `LoyaltyInfoResponse`. */
  getLoyaltyInfo(): Envelope {
    return this.apiService.getDocumentData('v1/loyalty/info', envelope);
  }

  /** GET "v1/loyalty/profile"; `data` is a `UserResponse`. */
  getLoyaltyProfile(): Envelope {
    return this.apiService.getDocumentData('v1/loyalty/profile', envelope);
  }

  /** PUT "v1/loyalty/profile"; `data` is the updated `UserResponse`. */
  updateLoyaltyProfile(request: ProfileRequest): Envelope {
    return this.apiService.alterData('v1/loyalty/profile', request.toJson(), envelope);
  }

  /** DELETE "v1/user/profile"; success is the absence of a failure. */
  deleteUser(): Envelope {
    return this.apiService.deleteData('v1/user/profile', envelope);
  }

  /** POST "v1/loyalty/pin" (`pin`, `pinConfirmation`); the caller reads `status.success`. */
  createPin(request: PinRequest): Envelope {
    return this.apiService.setData('v1/loyalty/pin', request.toJson(), envelope);
  }

  /** PUT "v1/loyalty/pin" (old and new PIN, PIN token); the caller reads `status.success`. */
  updatePin(request: PinRequest): Envelope {
    return this.apiService.alterData('v1/loyalty/pin', request.toJson(), envelope);
  }

  /** POST "v1/loyalty/pin/token" (`pin`); `data` is a `Pin`. */
  verifyPin(request: PinRequest): Envelope {
    return this.apiService.setData('v1/loyalty/pin/token', request.toJson(), envelope);
  }

  /** POST "v1/loyalty/pin/reset" (PIN twice, SMS code); the caller reads `status` and its reason. */
  forgotPinVerify(request: PinRequest): Envelope {
    return this.apiService.setData('v1/loyalty/pin/reset', request.toJson(), envelope);
  }

  /** GET "v1/loyalty/point/check"; `data` is a `Point` (the balance). */
  getPoint(): Envelope {
    return this.apiService.getDocumentData('v1/loyalty/point/check', envelope);
  }

  /** GET "v1/loyalty/point"; `data` is a `PointResponse` with `points`. */
  getPointTransaction(): Envelope {
    return this.apiService.getDocumentData('v1/loyalty/point', envelope);
  }

  /** GET "v1/loyalty/point/upcoming-expired"; `data` is a `PointExpiredResponse`. */
  getPointUpcomingExpired(): Envelope {
    return this.apiService.getDocumentData('v1/loyalty/point/upcoming-expired', envelope);
  }

  /** POST "v1/loyalty/point/history"; `data` is a `PointResponse` with `history`, paged by "hasNextPage". */
  getPointHistory(request: PointHistoryRequest): Envelope {
    return this.apiService.setData('v1/loyalty/point/history', request.toJson(), envelope);
  }

  /** POST "v1/loyalty/point/transfer/direct"; `data` is a `PointReceive`. */
  directTransfer(request: PointRequest): Envelope {
    return this.apiService.setData('v1/loyalty/point/transfer/direct', request.toJson(), envelope);
  }

  /** POST "v1/loyalty/point/transfer/qr/request"; `data` is a `PointReceive` whose code is shown as QR. */
  qrRequest(request: PointRequest): Envelope {
    return this.apiService.setData(
      'v1/loyalty/point/transfer/qr/request',
      request.toJson(),
      envelope,
    );
  }

  /** POST "v1/loyalty/point/transfer/qr/confirm"; `data` is a `PointReceive`. */
  qrConfirmation(request: TransactionRequest): Envelope {
    return this.apiService.setData(
      'v1/loyalty/point/transfer/qr/confirm',
      request.toJson(),
      envelope,
    );
  }

  /** POST "v1/loyalty/point/voucher/confirm"; `data` is a `PointReceive`. */
  redeemVoucherQrConfirm(request: TransactionRequest): Envelope {
    return this.apiService.setData('v1/loyalty/point/voucher/confirm', request.toJson(), envelope);
  }

  /** POST "v1/loyalty/transaction/status"; `data` is a `PointReceive`, pending while not completed. */
  getTransactionStatus(request: TransactionStatusRequest): Envelope {
    return this.apiService.setData('v1/loyalty/transaction/status', request.toJson(), envelope);
  }

  /** POST "v1/loyalty/point/merchant-transfer-list"; `data` is a `StoreResponse` listing kiosks. */
  getMerchantList(request: StoreSearchRequest): Envelope {
    return this.apiService.setData(
      'v1/loyalty/point/merchant-transfer-list',
      request.toJson(),
      envelope,
    );
  }

  /** POST "v1/loyalty/vouchers"; `data` is a `VoucherResponse`, paged by "hasNextPage". */
  getLoyaltyVouchers(request: VoucherRequest): Envelope {
    return this.apiService.setData('v1/loyalty/vouchers', request.toJson(), envelope);
  }

  /** GET "v1/loyalty/vouchers/" + the voucher code; `data` is a `VoucherDetailResponse`. */
  async getLoyaltyVoucherDetail(voucherCode: string): Envelope {
    return this.apiService.getDocumentData(
      `v1/loyalty/vouchers/${pathSegment(voucherCode)}`,
      envelope,
    );
  }

  /** POST "v1/loyalty/voucher/request" (`voucherCode`); `data` is a `VoucherRequestQr`. */
  requestVoucherQrCode(request: VoucherRedemptionRequest): Envelope {
    return this.apiService.setData('v1/loyalty/voucher/request', request.toJson(), envelope);
  }

  /** GET "v1/loyalty/vouchers/qr/" + the scanned code; `data` is a `VoucherScan`. */
  async getVoucherByQrCode(code: string): Envelope {
    return this.apiService.getDocumentData(`v1/loyalty/vouchers/qr/${pathSegment(code)}`, envelope);
  }

  /** POST "v1/loyalty/vouchers/redemption"; `data` is a `VoucherRedemptionResponse`. */
  redeemVoucher(request: VoucherRedemptionRequest): Envelope {
    return this.apiService.setData('v1/loyalty/vouchers/redemption', request.toJson(), envelope);
  }
}
