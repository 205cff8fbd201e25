import { defineState, type EventText, makeEvent } from '@/core/bloc';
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
    return new RemoteConfigState({
      configs: {},
      appUpdateStatus: new AppUpdateStatus(),
      updateChecked: false,
    });
  }
}

export type RemoteConfigEvent = EventText &
  ({ readonly type: 'started' } | { readonly type: 'checkForUpdate' });

export const RemoteConfigEvents = {
  /** Reads the remote values fetched at start-up. */
  started: (): RemoteConfigEvent =>
    makeEvent({ type: 'started' as const }, 'RemoteConfigEvent.started()'),
  /** Compares the installed version with the remote ones. */
  checkForUpdate: (): RemoteConfigEvent =>
    makeEvent({ type: 'checkForUpdate' as const }, 'RemoteConfigEvent.checkForUpdate()'),
};

/**
 * A remote value read as a whole number: an optional sign and decimal digits, else 0, so "1.5",
 * a word and an absent value all read as 0.
 */
export function remoteInt(value: string | undefined): number {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
  return Number.parseInt(value, 10);
}
