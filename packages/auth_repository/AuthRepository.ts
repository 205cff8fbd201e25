import type { ApiInterface, JsonObject, ResponseModel } from '@packages/networking';

import type { OtpRequest } from './model/request/OtpRequest';
import { TokenRequest } from './model/request/TokenRequest';

const envelope = (r: ResponseModel<JsonObject>) => r;

/**
 * The sign-in endpoints. Every operation POSTs the record's JSON and returns the envelope;
 * a failed request throws `NetworkException`, an envelope of the wrong shape a `TypeError`.
 * A reply without `data` is not a failure here: each caller decides.
 */
export class AuthRepository {
  constructor(private readonly apiService: ApiInterface) {}

  /** A guest token: grant "client_credentials"; `data` reads as a `TokenResponse`. */
  getPublicToken(): Promise<ResponseModel<JsonObject>> {
    const body = new TokenRequest({ grantType: 'client_credentials' });
    return this.apiService.setData('v1/auth/oauth2/token', body.toJson(), envelope);
  }

  /** A token refresh with the given request (grant "refresh_token"). */
  refreshToken(request: TokenRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/auth/oauth2/token', request.toJson(), envelope);
  }

  /** Sends an SMS code; `meta.block_request_until` tells when the next one may be asked for. */
  requestOtp(request: OtpRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/auth/otp-request', request.toJson(), envelope);
  }

  /** The OTP check (grant "login_otp" or "register_otp"); `data` is a `TokenResponse` with `user`. */
  authorizeOtp(request: TokenRequest): Promise<ResponseModel<JsonObject>> {
    return this.apiService.setData('v1/auth/oauth2/token/authorize', request.toJson(), envelope);
  }
}
