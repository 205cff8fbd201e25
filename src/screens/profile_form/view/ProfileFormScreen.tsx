/*
 * Gives the profile form its state holder. The component resolves the services, passes them with
 * the route's refresh flag to a new ProfileFormBloc, and provides that bloc to ProfileFormView,
 * which takes it from context.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import type { ProfileFormRouteArgs } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';
import { newUuid } from '@/services/uuid/newUuid';

import { ProfileFormBloc } from '../bloc/ProfileFormBloc';
import { ProfileFormView } from './ProfileFormView';

/** The route page of "/account/profile/edit": pushed from the app, or opened by its link. */
export function ProfileFormScreen({ args }: { readonly args: ProfileFormRouteArgs }) {
  // The services are resolved up here because create is a plain callback, where hooks may not be
  // called. The bloc gets its id source and clock as functions, so a test can pass fixed ones.
  const authBloc = useBloc(AuthBloc);
  const userRepository = useService('UserRepository');
  const cloudRepository = useService('CloudRepository');
  const photos = useService('PhotoService');
  const position = useService('Position');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={ProfileFormBloc}
      create={() =>
        new ProfileFormBloc(
          authBloc,
          args.shouldRefreshProfile,
          userRepository,
          cloudRepository,
          photos,
          position,
          Env.membershipGoogleCloudBucket,
          newUuid,
          () => Date.now(),
          logger,
        )
      }
    >
      <ProfileFormView />
    </BlocProvider>
  );
}
