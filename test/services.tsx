import { AssetRepository } from '@packages/asset_repository';
import { AuthRepository } from '@packages/auth_repository';
import { CatalogRepository } from '@packages/catalog_repository';
import { CropRepository } from '@packages/crop_repository';
import { MessagingRepository } from '@packages/messaging_repository';
import { OptRepository } from '@packages/opt_repository';
import { ScanRepository } from '@packages/scan_repository';
import { StoreRepository } from '@packages/store_repository';
import { UserRepository } from '@packages/user_repository';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthService } from '@/services/auth/AuthService';
import { CrispSessionHolder } from '@/services/crisp/CrispSessionHolder';
import { LoggingService } from '@/services/logging';
import {
  type ServiceLookup,
  serviceMap,
  ServiceProvider,
  type Services,
} from '@/services/service_locator/ServiceProvider';
import { TrackerService } from '@/services/tracker';

import { FakeApi } from './fakes/FakeApi';
import { FakeDatePicker } from './fakes/FakeDatePicker';
import { FakeGeocoder } from './fakes/FakeGeocoder';
import { FakeImageCropper } from './fakes/FakeImageCropper';
import { FakeKtpCamera } from './fakes/FakeKtpCamera';
import { FakePermissions } from './fakes/FakePermissions';
import { FakePosition } from './fakes/FakePosition';
import { FakeRouter } from './fakes/FakeRouter';
import { FakeScanner } from './fakes/FakeScanner';
import { installMemoryFirebase, type MemoryFirebase } from './fakes/firebase';
import { MemoryKeyValueStore } from './fakes/MemoryKeyValueStore';

/** A service set for a test and the fakes under it, to script and to inspect. */
export interface TestServices {
  /** What `useService` hands out; pass it to `renderWithServices`. */
  readonly services: Partial<Services>;
  /** A slot of `services`; one not held fails with its name. */
  readonly get: ServiceLookup['get'];
  /** The backend the real repositories talk to. */
  readonly api: FakeApi;
  readonly router: FakeRouter;
  /** The analytics and crash-report records behind the real tracker and logging services. */
  readonly firebase: MemoryFirebase;
  /** The stored sign-in keys behind the real `AuthService`. */
  readonly storage: MemoryKeyValueStore;
  /** The day dialog: script its answers. */
  readonly datePicker: FakeDatePicker;
  /** The runtime permissions: script their answers. */
  readonly permissions: FakePermissions;
  /** The device position: set its fix. */
  readonly position: FakePosition;
  /** Places of points and points of names: script them. */
  readonly geocoder: FakeGeocoder;
  /** The camera scanner: feed it codes. */
  readonly scanner: FakeScanner;
}

/**
 * The app's services as a test sees them: the real repositories over a `FakeApi`, the real
 * sign-in, logging and tracking services over in-memory storage and Firebase, a `FakeRouter`.
 * `overrides` replaces slots; a slot not held here fails when asked for.
 */
export function testServices(overrides: Partial<Services> = {}): TestServices {
  const api = new FakeApi();
  const router = new FakeRouter();
  const firebase = installMemoryFirebase();
  const storage = new MemoryKeyValueStore();
  const logging = new LoggingService();
  const authRepository = new AuthRepository(api);
  const datePicker = new FakeDatePicker();
  const permissions = new FakePermissions();
  const position = new FakePosition();
  const geocoder = new FakeGeocoder();
  const scanner = new FakeScanner();
  const entries: Partial<Services> = {
    AppRouter: router,
    LoggingService: logging,
    TrackerService: new TrackerService(),
    AuthService: new AuthService(storage, logging, firebase.messaging, () => authRepository),
    AuthRepository: authRepository,
    UserRepository: new UserRepository(api),
    CatalogRepository: new CatalogRepository(api),
    CropRepository: new CropRepository(api),
    OptRepository: new OptRepository(api),
    ScanRepository: new ScanRepository(api),
    StoreRepository: new StoreRepository(api),
    MessagingRepository: new MessagingRepository(api),
    AssetRepository: new AssetRepository(),
    DatePicker: datePicker,
    Permissions: permissions,
    CrispSessionHolder: new CrispSessionHolder(),
    Position: position,
    Geocoder: geocoder,
    KtpCamera: new FakeKtpCamera(),
    ImageCropper: new FakeImageCropper(),
    Scanner: scanner,
    ...overrides,
  };
  return {
    services: entries,
    get: serviceMap(entries).get,
    api,
    router,
    firebase,
    storage,
    datePicker,
    permissions,
    position,
    geocoder,
    scanner,
  };
}

/** Renders `ui` under a service provider holding `services`. */
export function renderWithServices(ui: ReactElement, services: Partial<Services>) {
  return render(<ServiceProvider services={serviceMap(services)}>{ui}</ServiceProvider>);
}
