import { Bloc, unhandledEvent } from '@/core/bloc';
import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { logFailure, type Logger } from '@/services/logging';

import { type RemoteConfigEvent, RemoteConfigState } from './RemoteConfigState';

export interface UpdateChecker {
  checkForUpdate(): Promise<AppUpdateStatus>;
}

export interface RemoteValues {
  getAll(): Readonly<Record<string, string>>;
}

/** The remote values and the update status for every page. */
export class RemoteConfigBloc extends Bloc<RemoteConfigEvent, RemoteConfigState> {
  constructor(
    private readonly appUpdateService: UpdateChecker,
    private readonly remoteConfig: RemoteValues,
    private readonly logger: Logger,
  ) {
    super(RemoteConfigState.initial());
  }

  protected on(event: RemoteConfigEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'checkForUpdate':
        return this._onCheckForUpdate();
      default:
        return unhandledEvent(event);
    }
  }

  private _onStarted(): void {
    this.emit(this.state.copyWith({ configs: this.remoteConfig.getAll() }));
  }

  private async _onCheckForUpdate(): Promise<void> {
    let status: AppUpdateStatus;
    try {
      status = await this.appUpdateService.checkForUpdate();
    } catch (error) {
      logFailure(this.logger, error);
      // WARNING: the splash page waits for `updateChecked`; without it an unreadable version
      // (first start offline, an empty remote value) would keep the app on the splash for ever.
      status = new AppUpdateStatus({ updateAvailable: false, optional: true });
    }
    this.emit(this.state.copyWith({ appUpdateStatus: status, updateChecked: true }));
  }
}
