import {
  type AuthRepository,
  OtpRequest,
  TokenRequest,
  TokenResponse,
} from '@packages/auth_repository';
import { LoyaltyInfoResponse, type UserRepository } from '@packages/user_repository';

import type { AuthBloc } from '@/app/blocs/auth/AuthBloc';
import { LocalStorageKey } from '@/services/local_storage';
import { LogLevel } from '@/services/logging';
import { sl } from '@/services/service_locator/sl';
import { EventName } from '@/services/tracker';
import { showToast } from '@/widgets/toast/ToastStack';

import type { OtpBlocDeps } from '../otp/bloc/OtpBloc';
import type { EventTracker, Logger, OtpRequester, ShowErrorToast, SignInNavigator } from './ports';

// The registry's services seen through the narrow ports of the sign-in Blocs.

export function otpRequester(repository: AuthRepository): OtpRequester {
  return { requestOtp: (body) => repository.requestOtp(new OtpRequest(body)) };
}

export function registryLogger(): Logger {
  const logging = sl.get('LoggingService');
  return {
    logError: (message, error, stack) => logging.log(LogLevel.error, message, error, stack),
  };
}

export function registryTracker(): EventTracker {
  const tracker = sl.get('TrackerService');
  return { trackEvent: (name, parameters) => tracker.trackEvent(EventName[name], parameters) };
}

export function signInNavigator(): SignInNavigator {
  return sl.get('AppRouter');
}

export const showErrorToast: ShowErrorToast = (message, durationMs) =>
  showToast(message, { kind: 'error', durationMs });

export function readSecure(key: keyof typeof LocalStorageKey): Promise<string | null> {
  return sl.get('SecureStorageService').getItem(LocalStorageKey[key]);
}

export function otpBlocDeps(
  authBloc: AuthBloc,
  authRepository: AuthRepository,
  userRepository: UserRepository,
): OtpBlocDeps<TokenResponse, LoyaltyInfoResponse> {
  const tracker = sl.get('TrackerService');
  return {
    authRepository: {
      ...otpRequester(authRepository),
      authorizeOtp: (body) => authRepository.authorizeOtp(new TokenRequest(body)),
    },
    userRepository,
    readToken: (data) => TokenResponse.fromJson(data),
    readLoyaltyInfo: (data) => LoyaltyInfoResponse.fromJson(data),
    authService: sl.get('AuthService'),
    authBloc: {
      loggedIn: (token) => authBloc.add({ type: 'loggedIn', token }),
      userAuthorized: (user) => authBloc.add({ type: 'userAuthorized', user }),
      loyaltyInfoReceived: (info) => authBloc.add({ type: 'loyaltyInfoReceived', info }),
    },
    tracker: {
      ...registryTracker(),
      setUserId: (id) => tracker.setUserId(id),
      setUserProperty: (name, value) => tracker.setUserProperty(name, value),
      trackLogin: () => tracker.trackLogin(),
      trackSignup: () => tracker.trackSignup(),
    },
    logger: registryLogger(),
  };
}

/** The registry's user repository. */
export function registryUserRepository(): UserRepository {
  return sl.get('UserRepository');
}
