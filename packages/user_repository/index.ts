export { PinRequest } from './model/request/pin_request/PinRequest';
export { ProfileRequest } from './model/request/profile_request/ProfileRequest';
export {
  InfoResponse,
  LoyaltyInfoResponse,
  MembershipResponse,
} from './model/response/loyalty_info_response/LoyaltyInfoResponse';
export { Pin } from './model/response/pin/Pin';
export { UserResponse } from './model/response/user_response/UserResponse';
