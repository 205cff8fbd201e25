import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { RemoteConfigEvents } from '@/services/remote_config/bloc/RemoteConfigState';

/**
 * The app-wide remote values as a page sees them: the real `RemoteConfigBloc` over a value map
 * that `set` replaces, each change arriving as a new state like a fresh fetch.
 */
export function remoteConfigWith(initial: Readonly<Record<string, string>> = {}) {
  let values = initial;
  const bloc = new RemoteConfigBloc(
    { checkForUpdate: async () => new AppUpdateStatus() },
    { getAll: () => values },
    { log: () => undefined },
  );
  bloc.add(RemoteConfigEvents.started());
  return {
    bloc,
    set(next: Readonly<Record<string, string>>) {
      values = next;
      bloc.add(RemoteConfigEvents.started());
    },
  };
}
