import { AssetRepository, CloudRepository } from '@packages/asset_repository';
import { AuthRepository } from '@packages/auth_repository';
import { CatalogRepository } from '@packages/catalog_repository';
import { CropRepository } from '@packages/crop_repository';
import { MessagingRepository } from '@packages/messaging_repository';
import type { ApiService } from '@packages/networking';
import { OptRepository } from '@packages/opt_repository';
import { ScanRepository } from '@packages/scan_repository';
import { StoreRepository } from '@packages/store_repository';
import { UserRepository } from '@packages/user_repository';

import { Env } from '@/core/configs/Env';
import { ApiProvider } from '@/data/network/ApiProvider';
import type { AppRouterPort } from '@/router/AppRouterPort';
import { AuthService } from '@/services/auth/AuthService';
import { cloudStorageOptions } from '@/services/cloud_storage/cloudStorageOptions';
import { CrispSessionHolder } from '@/services/crisp/CrispSessionHolder';
import { type DatePicker, DatePickerService } from '@/services/date_picker';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import {
  type DeviceDiagnostics,
  PlatformDiagnostics,
} from '@/services/diagnostics/DeviceDiagnostics';
import { firebase } from '@/services/firebase';
import { type Geocoder, GeocoderService } from '@/services/geocoder';
import { type ImageCropper, ImageCropService } from '@/services/image_crop';
import { type KtpCamera, KtpCameraService } from '@/services/ktp_camera';
import { SecureStorageService } from '@/services/local_storage';
import { PositionService, type PositionSource } from '@/services/location';
import { LoggingService } from '@/services/logging';
import { type Permissions, PermissionService } from '@/services/permissions';
import { type PhotoPicker, PhotoService } from '@/services/photo';
import { type QrScanner, QrScannerService } from '@/services/scanner';
import { Registry } from '@/services/service_locator/Registry';
import type { Services } from '@/services/service_locator/ServiceProvider';
import { ShareService } from '@/services/share/ShareService';
import type { ShareSheet } from '@/services/share/ShareSheet';
import { TrackerService } from '@/services/tracker';
import { showDaySheet } from '@/widgets/date_picker/DaySheet';

import { type AppRouterServices, createAppRouter } from './createAppRouter';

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
    UserRepository: UserRepository;
    CropRepository: CropRepository;
    OptRepository: OptRepository;
    ScanRepository: ScanRepository;
    StoreRepository: StoreRepository;
    MessagingRepository: MessagingRepository;
    AssetRepository: AssetRepository;
    CloudRepository: CloudRepository;
    TrackerService: TrackerService;
    PhotoService: PhotoPicker;
    DatePicker: DatePicker;
    Permissions: Permissions;
    ShareService: ShareSheet;
    CrispSessionHolder: CrispSessionHolder;
    DeviceDiagnostics: DeviceDiagnostics;
    Position: PositionSource;
    Geocoder: Geocoder;
    KtpCamera: KtpCamera;
    ImageCropper: ImageCropper;
    Scanner: QrScanner;
  }
}

export const sl = new Registry<Services>();

/**
 * Records the factories in their fixed order; builds nothing. Called once at start-up, with the
 * loader of the app's pages.
 */
export function init(loadPage: AppRouterServices['loadPage']): void {
  sl.register('AppRouter', () =>
    createAppRouter({
      auth: () => sl.get('AuthService'),
      tracker: () => sl.get('TrackerService'),
      loadPage,
    }),
  );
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
      authService: () => sl.get('AuthService'),
      router: () => sl.get('AppRouter'),
    }),
  );
  sl.register('CatalogRepository', () => new CatalogRepository(sl.get('ApiService')));
  sl.register('AuthRepository', () => new AuthRepository(sl.get('ApiService')));
  sl.register('UserRepository', () => new UserRepository(sl.get('ApiService')));
  sl.register('CropRepository', () => new CropRepository(sl.get('ApiService')));
  sl.register('OptRepository', () => new OptRepository(sl.get('ApiService')));
  sl.register('ScanRepository', () => new ScanRepository(sl.get('ApiService')));
  sl.register('StoreRepository', () => new StoreRepository(sl.get('ApiService')));
  sl.register('MessagingRepository', () => new MessagingRepository(sl.get('ApiService')));
  sl.register('AssetRepository', () => new AssetRepository());
  sl.register('CloudRepository', () => new CloudRepository(cloudStorageOptions()));
  sl.register('TrackerService', () => TrackerService.instance);
  sl.register('PhotoService', () => new PhotoService());
  sl.register('DatePicker', () => new DatePickerService(showDaySheet));
  sl.register('Permissions', () => new PermissionService());
  sl.register('ShareService', () => new ShareService());
  sl.register('CrispSessionHolder', () => new CrispSessionHolder());
  sl.register('DeviceDiagnostics', () => new PlatformDiagnostics(firebase.messaging()));
  sl.register('Position', () => new PositionService());
  sl.register('Geocoder', () => new GeocoderService());
  sl.register('KtpCamera', () => new KtpCameraService());
  sl.register('ImageCropper', () => new ImageCropService());
  sl.register('Scanner', () => new QrScannerService());
}
