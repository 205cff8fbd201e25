import type { AppRouterPort } from '@/router/AppRouterPort';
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
  AuthService: unknown;
  LoggingService: LoggingService;
  SecureStorageService: SecureStorageService;
  ApiService: unknown;
  CatalogRepository: unknown;
  AuthRepository: unknown;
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

function notBuiltYet(name: keyof Services): () => never {
  return () => {
    throw new Error(`${name} is not available in this build yet`);
  };
}

/** Records the sixteen factories in their fixed order; builds nothing. Called once at start-up. */
export function init(): void {
  sl.register('AppRouter', notBuiltYet('AppRouter'));
  sl.register('AuthService', notBuiltYet('AuthService'));
  sl.register('LoggingService', () => LoggingService.instance);
  sl.register('SecureStorageService', () => new SecureStorageService());
  sl.register('ApiService', notBuiltYet('ApiService'));
  sl.register('CatalogRepository', notBuiltYet('CatalogRepository'));
  sl.register('AuthRepository', notBuiltYet('AuthRepository'));
  sl.register('UserRepository', notBuiltYet('UserRepository'));
  sl.register('CropRepository', notBuiltYet('CropRepository'));
  sl.register('OptRepository', notBuiltYet('OptRepository'));
  sl.register('ScanRepository', notBuiltYet('ScanRepository'));
  sl.register('StoreRepository', notBuiltYet('StoreRepository'));
  sl.register('MessagingRepository', notBuiltYet('MessagingRepository'));
  sl.register('AssetRepository', notBuiltYet('AssetRepository'));
  sl.register('CloudRepository', notBuiltYet('CloudRepository'));
  sl.register('TrackerService', () => TrackerService.instance);
}
