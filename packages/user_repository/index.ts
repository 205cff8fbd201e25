export { Filter } from './model/request/filter/Filter';
export { PinRequest } from './model/request/pin_request/PinRequest';
export { PointHistoryRequest } from './model/request/point_history_request/PointHistoryRequest';
export { PointRequest } from './model/request/point_request/PointRequest';
export { ProfileRequest } from './model/request/profile_request/ProfileRequest';
export { StoreSearchRequest } from './model/request/store_search_request/StoreSearchRequest';
export { TransactionRequest } from './model/request/transaction_request/TransactionRequest';
export { TransactionStatusRequest } from './model/request/transaction_status_request/TransactionStatusRequest';
export { VoucherRedemptionRequest } from './model/request/voucher_redemption_request/VoucherRedemptionRequest';
export { VoucherRequest } from './model/request/voucher_request/VoucherRequest';
export {
  InfoResponse,
  LoyaltyInfoResponse,
  MembershipResponse,
} from './model/response/loyalty_info_response/LoyaltyInfoResponse';
export { Pin } from './model/response/pin/Pin';
export { Point } from './model/response/point/Point';
export { PointExpired } from './model/response/point_expired/PointExpired';
export { PointExpiredResponse } from './model/response/point_expired_response/PointExpiredResponse';
export { PointReceive } from './model/response/point_receive/PointReceive';
export { PointResponse } from './model/response/point_response/PointResponse';
export { PointTransaction } from './model/response/point_transaction/PointTransaction';
export { UserResponse } from './model/response/user_response/UserResponse';
export { Voucher } from './model/response/voucher/Voucher';
export { VoucherDetailResponse } from './model/response/voucher_detail_response/VoucherDetailResponse';
export { VoucherRedemptionResponse } from './model/response/voucher_redemption_response/VoucherRedemptionResponse';
export { VoucherRequestQr } from './model/response/voucher_request_qr/VoucherRequestQr';
export { VoucherResponse } from './model/response/voucher_response/VoucherResponse';
export { VoucherScan } from './model/response/voucher_scan/VoucherScan';
export { UserRepository } from './UserRepository';
