import type { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

export type SplashEvent =
  | { readonly type: 'started' }
  | {
      readonly type: 'setUpdateIsAvailable';
      readonly latestAppVersion?: string | null;
      readonly appUpdateStatus: AppUpdateStatus;
      /** The update check has ended, whether or not it found a latest version. */
      readonly updateChecked: boolean;
    };
