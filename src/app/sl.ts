/*
 * Fills one shared registry with a factory for each app-wide service, repository and device
 * helper. A lookup such as `sl.get('UserRepository')` runs that slot's factory, which looks up
 * what it needs in turn, here the API client, and that one pulls in storage and logging. Where two
 * slots refer to each other, one side gets a function instead of the instance, so the lookup waits
 * until it is called. `init` has to run before the first lookup. Imports marked `type` are erased
 * at compile time, which leaves loading their modules to the factories.
 */
import type * as AssetRepositories from '@packages/asset_repository';
import { AuthRepository } from '@packages/auth_repository';
import { CatalogRepository } from '@packages/catalog_repository';
import type * as CropRepositories from '@packages/crop_repository';
import type * as MessagingRepositories from '@packages/messaging_repository';
import type { ApiService } from '@packages/networking';
import type * as OptRepositories from '@packages/opt_repository';
import type * as ScanRepositories from '@packages/scan_repository';
import type * as StoreRepositories from '@packages/store_repository';
import type * as UserRepositories from '@packages/user_repository';

import { Env } from '@/core/configs/Env';
import { ApiProvider } from '@/data/network/ApiProvider';
import type { AppRouterPort } from '@/router/AppRouterPort';
import { AuthService } from '@/services/auth/AuthService';
import type * as CloudStorage from '@/services/cloud_storage/cloudStorageOptions';
import type * as Crisp from '@/services/crisp/CrispSessionHolder';
import type * as DatePickers from '@/services/date_picker';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import type * as Diagnostics from '@/services/diagnostics/DeviceDiagnostics';
import { firebase } from '@/services/firebase';
import type * as Geocoders from '@/services/geocoder';
import type * as ImageCroppers from '@/services/image_crop';
import type * as KtpCameras from '@/services/ktp_camera';
import { SecureStorageService } from '@/services/local_storage';
import type * as Positions from '@/services/location';
import { LoggingService } from '@/services/logging';
import type * as PermissionServices from '@/services/permissions';
import type * as PhotoPickers from '@/services/photo';
import type * as QrScanners from '@/services/scanner';
import { Registry } from '@/services/service_locator/Registry';
import type { Services } from '@/services/service_locator/ServiceProvider';
import type * as ShareServices from '@/services/share/ShareService';
import type { ShareSheet } from '@/services/share/ShareSheet';
import { TrackerService } from '@/services/tracker';
import type * as DaySheets from '@/widgets/date_picker/DaySheet';

import { type AppRouterServices, createAppRouter } from './createAppRouter';

/**
 * Merges the slot names and their types into the `Services` interface of that module, so code that
 * knows only `ServiceProvider` sees them too. A new slot needs an entry here and a matching
 * `register` call in `init`; the compiler does not notice a missing call.
 */
declare module '@/services/service_locator/ServiceProvider' {
  /** The slots of the registry, in registration order. */
  interface Services {
    AppRouter: AppRouterPort;
    AuthService: AuthService;
    LoggingService: LoggingService;
    SecureStorageService: SecureStorageService;
    ApiService: ApiService;
    CatalogRepository: CatalogRepository;
    AuthRepository: AuthRepository;
    UserRepository: UserRepositories.UserRepository;
    CropRepository: CropRepositories.CropRepository;
    OptRepository: OptRepositories.OptRepository;
    ScanRepository: ScanRepositories.ScanRepository;
    StoreRepository: StoreRepositories.StoreRepository;
    MessagingRepository: MessagingRepositories.MessagingRepository;
    AssetRepository: AssetRepositories.AssetRepository;
    CloudRepository: AssetRepositories.CloudRepository;
    TrackerService: TrackerService;
    PhotoService: PhotoPickers.PhotoPicker;
    DatePicker: DatePickers.DatePicker;
    Permissions: PermissionServices.Permissions;
    /**
     * Typed by the `ShareSheet` interface, while the factory builds a `ShareService`: callers can
     * use only what the interface offers.
     */
    ShareService: ShareSheet;
    CrispSessionHolder: Crisp.CrispSessionHolder;
    DeviceDiagnostics: Diagnostics.DeviceDiagnostics;
    Position: Positions.PositionSource;
    Geocoder: Geocoders.Geocoder;
    KtpCamera: KtpCameras.KtpCamera;
    ImageCropper: ImageCroppers.ImageCropper;
    Scanner: QrScanners.QrScanner;
  }
}

/**
 * One instance for the whole program, exported before it has any factory. A lookup while a module
 * is still loading would come before `init` and find its slot unregistered.
 */
export const sl = new Registry<Services>();

/**
 * Records the factories in their fixed order; builds nothing. Called once at start-up, with the
 * loader of the app's pages.
 */
export function init(loadPage: AppRouterServices['loadPage']): void {
  sl.register('AppRouter', () =>
    createAppRouter({
      // Passed as functions, so building the router builds neither service. The auth service is
      // looked up when the router first asks for it.
      auth: () => sl.get('AuthService'),
      tracker: () => sl.get('TrackerService'),
      loadPage,
    }),
  );
  // Storage and logging are built along with this service, but the repository comes as a function.
  // Looking it up directly would also build the API client, which in turn refers back to this
  // slot.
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
  // Hands out the instance the class itself holds, so code that uses `LoggingService.instance`
  // directly and code that goes through the registry share one logger.
  sl.register('LoggingService', () => LoggingService.instance);
  sl.register('SecureStorageService', () => new SecureStorageService());
  // All repositories that talk to the backend share this client. The base URL and the messaging
  // object are read once, when the slot is first built, so a later change to `Env.baseApiUrl` does
  // not reach a client that already exists.
  sl.register('ApiService', () =>
    ApiProvider.service({
      baseUrl: Env.baseApiUrl,
      storage: sl.get('SecureStorageService'),
      logger: sl.get('LoggingService'),
      // A function rather than a value: each call reads the current device id, so one that is set
      // after the client was built is still picked up.
      deviceId: () => DeviceInfoService.deviceId,
      push: firebase.messaging(),
      // Must stay a function. `AuthService` reaches `AuthRepository`, which needs this client, so
      // an eager lookup here would tie the slots into a ring while they are being built.
      authService: () => sl.get('AuthService'),
      // Deferred for the same reason as the auth service: a first backend call can build the
      // client without building the router.
      router: () => sl.get('AppRouter'),
    }),
  );
  // This repository and the next are imported as values at the top, so their modules load together
  // with this one, unlike those of the repositories below.
  sl.register('CatalogRepository', () => new CatalogRepository(sl.get('ApiService')));
  sl.register('AuthRepository', () => new AuthRepository(sl.get('ApiService')));
  // What only later pages use is loaded with the first lookup of its slot (a `require` inside the
  // factory), so a start runs none of its modules' code.
  sl.register('UserRepository', () => {
    // The `require` loads the module and the cast gives it its type. Nothing checks that the two
    // name the same module, so a changed path must be changed in the `import type` line as well.
    const { UserRepository } = require('@packages/user_repository') as typeof UserRepositories;
    return new UserRepository(sl.get('ApiService'));
  });
  sl.register('CropRepository', () => {
    const { CropRepository } = require('@packages/crop_repository') as typeof CropRepositories;
    return new CropRepository(sl.get('ApiService'));
  });
  sl.register('OptRepository', () => {
    const { OptRepository } = require('@packages/opt_repository') as typeof OptRepositories;
    return new OptRepository(sl.get('ApiService'));
  });
  sl.register('ScanRepository', () => {
    const { ScanRepository } = require('@packages/scan_repository') as typeof ScanRepositories;
    return new ScanRepository(sl.get('ApiService'));
  });
  sl.register('StoreRepository', () => {
    const { StoreRepository } = require('@packages/store_repository') as typeof StoreRepositories;
    return new StoreRepository(sl.get('ApiService'));
  });
  sl.register('MessagingRepository', () => {
    const { MessagingRepository } =
      require('@packages/messaging_repository') as typeof MessagingRepositories;
    return new MessagingRepository(sl.get('ApiService'));
  });
  // Takes no API client, so looking it up leaves `ApiService` unbuilt.
  sl.register('AssetRepository', () => {
    const { AssetRepository } = require('@packages/asset_repository') as typeof AssetRepositories;
    return new AssetRepository();
  });
  // Shares its package with `AssetRepository`; the module system caches it, so whichever slot
  // comes second does not run its code again. The storage options are computed at the first lookup
  // and stay fixed for this instance.
  sl.register('CloudRepository', () => {
    const { CloudRepository } = require('@packages/asset_repository') as typeof AssetRepositories;
    const { cloudStorageOptions } =
      require('@/services/cloud_storage/cloudStorageOptions') as typeof CloudStorage;
    return new CloudRepository(cloudStorageOptions());
  });
  sl.register('TrackerService', () => TrackerService.instance);
  sl.register('PhotoService', () => {
    const { PhotoService } = require('@/services/photo') as typeof PhotoPickers;
    return new PhotoService();
  });
  // The service is handed the function that shows the sheet, so the widget module loads here, with
  // the first lookup, and the two are joined only in this factory.
  sl.register('DatePicker', () => {
    const { DatePickerService } = require('@/services/date_picker') as typeof DatePickers;
    const { showDaySheet } = require('@/widgets/date_picker/DaySheet') as typeof DaySheets;
    return new DatePickerService(showDaySheet);
  });
  sl.register('Permissions', () => {
    const { PermissionService } = require('@/services/permissions') as typeof PermissionServices;
    return new PermissionService();
  });
  sl.register('ShareService', () => {
    const { ShareService } = require('@/services/share/ShareService') as typeof ShareServices;
    return new ShareService();
  });
  sl.register('CrispSessionHolder', () => {
    const { CrispSessionHolder } = require('@/services/crisp/CrispSessionHolder') as typeof Crisp;
    return new CrispSessionHolder();
  });
  // The slot is named after the interface and the class built has another name.
  // `firebase.messaging()` is called inside the factory, so registering the slot does not touch
  // it.
  sl.register('DeviceDiagnostics', () => {
    const { PlatformDiagnostics } =
      require('@/services/diagnostics/DeviceDiagnostics') as typeof Diagnostics;
    return new PlatformDiagnostics(firebase.messaging());
  });
  sl.register('Position', () => {
    const { PositionService } = require('@/services/location') as typeof Positions;
    return new PositionService();
  });
  sl.register('Geocoder', () => {
    const { GeocoderService } = require('@/services/geocoder') as typeof Geocoders;
    return new GeocoderService();
  });
  sl.register('KtpCamera', () => {
    const { KtpCameraService } = require('@/services/ktp_camera') as typeof KtpCameras;
    return new KtpCameraService();
  });
  sl.register('ImageCropper', () => {
    const { ImageCropService } = require('@/services/image_crop') as typeof ImageCroppers;
    return new ImageCropService();
  });
  sl.register('Scanner', () => {
    const { QrScannerService } = require('@/services/scanner') as typeof QrScanners;
    return new QrScannerService();
  });
}
