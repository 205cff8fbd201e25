/*
 * Fits the registry's services to the narrow ports that the sign-in Blocs depend on. Small
 * adapters wrap a single service, and the OTP dependencies are assembled from them together with
 * response parsers and calls that become auth events. No state is kept here: an adapter passes its
 * call on to the service it was given. Request classes and enum lookups are applied on the way, so
 * callers pass plain bodies and key names.
 */
import {
  type AuthRepository,
  OtpRequest,
  TokenRequest,
  TokenResponse,
} from '@packages/auth_repository';
import { LoyaltyInfoResponse, type UserRepository } from '@packages/user_repository';

import type { AuthBloc } from '@/app/blocs/auth/AuthBloc';
import type { AppRouterPort } from '@/router/AppRouterPort';
import type { AuthService } from '@/services/auth/AuthService';
import { LocalStorageKey, type SecureStorageService } from '@/services/local_storage';
import { type LoggingService, LogLevel } from '@/services/logging';
import { EventName, type TrackerService } from '@/services/tracker';

import type { OtpBlocDeps } from '../otp/bloc/OtpBloc';
import type { EventTracker, Logger, OtpRequester, SignInNavigator } from './ports';

// The registry's services seen through the narrow ports of the sign-in Blocs.

export function otpRequester(repository: AuthRepository): OtpRequester {
  return { requestOtp: (body) => repository.requestOtp(new OtpRequest(body)) };
}

export function registryLogger(logging: LoggingService): Logger {
  return {
    logError: (message, error, stack) => logging.log(LogLevel.error, message, error, stack),
  };
}

export function registryTracker(tracker: TrackerService): EventTracker {
  // The port takes the key of an event and the lookup turns it into the value the tracker expects,
  // so renaming a key of EventName also affects the callers of this port.
  return { trackEvent: (name, parameters) => tracker.trackEvent(EventName[name], parameters) };
}

/** The router as the sign-in listeners see it. */
export function signInNavigator(router: AppRouterPort): SignInNavigator {
  return router;
}

/**
 * Callers name the key, not the text it is stored under. The type rejects names missing from
 * LocalStorageKey at compile time.
 */
export function readSecure(
  storage: SecureStorageService,
  key: keyof typeof LocalStorageKey,
): Promise<string | null> {
  return storage.getItem(LocalStorageKey[key]);
}

export function otpBlocDeps(
  authBloc: AuthBloc,
  authRepository: AuthRepository,
  userRepository: UserRepository,
  authService: AuthService,
  tracker: TrackerService,
  logging: LoggingService,
): OtpBlocDeps<TokenResponse, LoyaltyInfoResponse> {
  // Methods are wrapped in arrow functions so that they are called on their own object. Passing a
  // bare method reference would lose its `this`.
  return {
    authRepository: {
      ...otpRequester(authRepository),
      authorizeOtp: (body) => authRepository.authorizeOtp(new TokenRequest(body)),
    },
    userRepository,
    readToken: (data) => TokenResponse.fromJson(data),
    readLoyaltyInfo: (data) => LoyaltyInfoResponse.fromJson(data),
    authService,
    authBloc: {
      // The OTP flow reports its progress through plain calls, and each of the three becomes one
      // event on the AuthBloc passed in.
      loggedIn: (token) => authBloc.add({ type: 'loggedIn', token }),
      userAuthorized: (user) => authBloc.add({ type: 'userAuthorized', user }),
      loyaltyInfoReceived: (info) => authBloc.add({ type: 'loyaltyInfoReceived', info }),
    },
    tracker: {
      ...registryTracker(tracker),
      setUserId: (id) => tracker.setUserId(id),
      setUserProperty: (name, value) => tracker.setUserProperty(name, value),
      trackLogin: () => tracker.trackLogin(),
      trackSignup: () => tracker.trackSignup(),
    },
    logger: registryLogger(logging),
  };
}
