import { StateRecord } from '@/core/bloc';
import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

export class RemoteConfigState extends StateRecord {
  constructor(
    readonly configs: Readonly<Record<string, string>>,
    readonly appUpdateStatus: AppUpdateStatus,
    /** True once the update check has ended, whether it succeeded or not. */
    readonly updateChecked: boolean,
  ) {
    super();
  }

  static initial(): RemoteConfigState {
    return new RemoteConfigState({}, new AppUpdateStatus(), false);
  }

  override toString(): string {
    return `RemoteConfigState.initial(configs: ${JSON.stringify(this.configs)}, appUpdateStatus: ${this.appUpdateStatus}, updateChecked: ${this.updateChecked})`;
  }
}

export type RemoteConfigEvent = { readonly type: 'started' } | { readonly type: 'checkForUpdate' };
