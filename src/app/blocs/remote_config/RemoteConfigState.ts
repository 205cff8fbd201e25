/*
 * Keeps the remote values and the update check's outcome in one state record, and lists the events
 * that ask for them.
 */
import { defineState } from '@/core/bloc';
import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

interface RemoteConfigFields {
  readonly configs: Readonly<Record<string, string>>;
  readonly appUpdateStatus: AppUpdateStatus;
  /** True once the update check has ended, whether it succeeded or not. */
  readonly updateChecked: boolean;
}

export class RemoteConfigState extends defineState<RemoteConfigFields>('RemoteConfigState', {
  text: { configs: (configs) => JSON.stringify(configs) },
}) {
  static initial(): RemoteConfigState {
    // Until `updateChecked` turns true, `appUpdateStatus` is only a default and says nothing about
    // a real update.
    return new RemoteConfigState({
      configs: {},
      appUpdateStatus: new AppUpdateStatus(),
      updateChecked: false,
    });
  }
}

export type RemoteConfigEvent = { readonly type: 'started' } | { readonly type: 'checkForUpdate' };
