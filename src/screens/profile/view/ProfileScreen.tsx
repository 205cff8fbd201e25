/*
 * Builds the page's `ProfileBloc` from the app-wide sign-in and remote config blocs plus services,
 * and provides it to `ProfileView` and the components under it. It renders nothing of its own.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ProfileBloc } from '../bloc/ProfileBloc';
import { ProfileView } from './ProfileView';

/** The account tab. */
export function ProfileScreen() {
  // The blocs and services are taken here, during render, because hooks may not be called inside
  // the `create` callback; the callback just closes over them.
  const authBloc = useBloc(AuthBloc);
  const remoteConfigBloc = useBloc(RemoteConfigBloc);
  const userRepository = useService('UserRepository');
  const logger = useService('LoggingService');
  // The version is passed as a function, so it is asked for when the bloc calls it, not when the
  // bloc is built.
  return (
    <BlocProvider
      type={ProfileBloc}
      create={() =>
        new ProfileBloc(
          authBloc,
          remoteConfigBloc,
          userRepository,
          () => DeviceInfoService.appVersion(),
          logger,
        )
      }
    >
      <ProfileView />
    </BlocProvider>
  );
}
