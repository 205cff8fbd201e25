/*
 * Defines the two events SplashBloc handles and the factories that build them, each with a
 * readable text attached. One starts the reading of the local facts, the other carries what the
 * update check knows so far.
 */
import { type EventText, makeEvent } from '@/core/bloc';
import type { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

export type SplashEvent = EventText &
  (
    | { readonly type: 'started' }
    | {
        readonly type: 'setUpdateIsAvailable';
        /**
         * Null, undefined and an empty text mean the same to the Bloc: no latest version is known.
         */
        readonly latestAppVersion?: string | null;
        readonly appUpdateStatus: AppUpdateStatus;
        /** The update check has ended, whether or not it found a latest version. */
        readonly updateChecked: boolean;
      }
  );

export const SplashEvents = {
  started: (): SplashEvent => makeEvent({ type: 'started' as const }, 'SplashEvent.started()'),
  setUpdateIsAvailable: (
    latestAppVersion: string | null | undefined,
    appUpdateStatus: AppUpdateStatus,
    updateChecked: boolean,
  ): SplashEvent =>
    makeEvent(
      { type: 'setUpdateIsAvailable' as const, latestAppVersion, appUpdateStatus, updateChecked },
      `SplashEvent.setUpdateIsAvailable(latestAppVersion: ${latestAppVersion ?? 'null'}, ` +
        `appUpdateStatus: ${appUpdateStatus})`,
    ),
};
