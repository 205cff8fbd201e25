export { AuthRepository } from './AuthRepository';
export { AuthStatus, authStatusFromScope, authStatusText } from './enums/AuthStatus';
export { OtpRequest } from './model/request/OtpRequest';
export { TokenRequest } from './model/request/TokenRequest';
export { hasAccessToken, tokenOfReply, TokenResponse } from './model/response/TokenResponse';
