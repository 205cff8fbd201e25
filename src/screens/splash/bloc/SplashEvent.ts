import type { SplashUpdateStatus } from './SplashState';

export type SplashEvent =
  | { readonly type: 'started' }
  | {
      readonly type: 'setUpdateIsAvailable';
      readonly latestAppVersion?: string | null;
      readonly appUpdateStatus: SplashUpdateStatus;
      /** The update check has ended, whether or not it found a latest version. */
      readonly updateChecked: boolean;
    };
