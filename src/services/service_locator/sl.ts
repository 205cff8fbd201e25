/*
 * Wires the app's services into one shared registry. `init` only records how to build each one; a
 * service is built at the first `sl.get` of its key, and its factory pulls what it needs through
 * `sl` in turn. `init` has to run before any lookup, and a second run throws at its first key
 * because `register` refuses duplicates.
 */
import { AuthRepository } from '@packages/auth_repository';
import type { ApiService } from '@packages/networking';

import { Env } from '@/core/configs/Env';
import { ApiProvider } from '@/data/network/ApiProvider';
import type { AppRouterPort } from '@/router/AppRouterPort';
import { createAppRouter } from '@/router/createAppRouter';
import { AuthService } from '@/services/auth/AuthService';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import { firebase } from '@/services/firebase';
import { SecureStorageService } from '@/services/local_storage';
import { LoggingService } from '@/services/logging';
import { TrackerService } from '@/services/tracker';

import { Registry } from './Registry';

/**
 * The slots of the registry, in registration order. A slot whose service is not built yet is
 * typed `unknown` and registered with a factory that fails naming it.
 */
export interface Services {
  AppRouter: AppRouterPort;
  AuthService: AuthService;
  LoggingService: LoggingService;
  SecureStorageService: SecureStorageService;
  ApiService: ApiService;
  CatalogRepository: unknown;
  AuthRepository: AuthRepository;
  UserRepository: unknown;
  CropRepository: unknown;
  OptRepository: unknown;
  ScanRepository: unknown;
  StoreRepository: unknown;
  MessagingRepository: unknown;
  AssetRepository: unknown;
  CloudRepository: unknown;
  TrackerService: TrackerService;
}

export const sl = new Registry<Services>();

/**
 * The error is thrown at lookup, not at registration, so start-up passes. Nothing is cached for a
 * factory that throws, so each `get` of such a slot fails again.
 */
function notBuiltYet(name: keyof Services): () => never {
  return () => {
    throw new Error(`${name} is not available in this build yet`);
  };
}

/** Records the sixteen factories in their fixed order; builds nothing. Called once at start-up. */
export function init(): void {
  sl.register('AppRouter', () => createAppRouter());
  // `SecureStorageService` and `LoggingService` are registered further down, which is fine because
  // this factory runs only at a lookup. `AuthRepository` goes in as a function because it needs
  // `ApiService`, which in turn refers back to this service.
  sl.register(
    'AuthService',
    () =>
      new AuthService(
        sl.get('SecureStorageService'),
        sl.get('LoggingService'),
        firebase.messaging(),
        () => sl.get('AuthRepository'),
      ),
  );
  sl.register('LoggingService', () => LoggingService.instance);
  sl.register('SecureStorageService', () => new SecureStorageService());
  sl.register('ApiService', () =>
    ApiProvider.service({
      baseUrl: Env.baseApiUrl,
      storage: sl.get('SecureStorageService'),
      logger: sl.get('LoggingService'),
      deviceId: () => DeviceInfoService.deviceId,
      push: firebase.messaging(),
      // Looked up when called, not while `ApiService` is being built. An instance is stored only
      // after its factory returns, so if every link of the circle `AuthService`, `AuthRepository`,
      // `ApiService` were looked up at once, the factories would call each other without end.
      authService: () => sl.get('AuthService'),
      router: () => sl.get('AppRouter'),
    }),
  );
  sl.register('CatalogRepository', notBuiltYet('CatalogRepository'));
  sl.register('AuthRepository', () => new AuthRepository(sl.get('ApiService')));
  sl.register('UserRepository', notBuiltYet('UserRepository'));
  sl.register('CropRepository', notBuiltYet('CropRepository'));
  sl.register('OptRepository', notBuiltYet('OptRepository'));
  sl.register('ScanRepository', notBuiltYet('ScanRepository'));
  sl.register('StoreRepository', notBuiltYet('StoreRepository'));
  sl.register('MessagingRepository', notBuiltYet('MessagingRepository'));
  sl.register('AssetRepository', notBuiltYet('AssetRepository'));
  sl.register('CloudRepository', notBuiltYet('CloudRepository'));
  // The same object as the class's own `instance`, so calls made either way share one queue and
  // keep their order.
  sl.register('TrackerService', () => TrackerService.instance);
}
