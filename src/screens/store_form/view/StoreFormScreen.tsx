/*
 * Creates the bloc behind the kiosk form and provides it to the view rendered below it. The
 * services are read with hooks while the component renders, since hooks may not be called inside
 * the `create` callback, which just closes over the values. One photo service is shared: the bloc
 * receives it and so does the view, which picks with it.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import type { StoreFormRouteArgs } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';
import { newUuid } from '@/services/uuid/newUuid';

import { StoreFormBloc } from '../bloc/StoreFormBloc';
import { StoreFormEvents } from '../bloc/StoreFormEvent';
import { StoreFormView } from './StoreFormView';

/** The route page of the kiosk form: edits the kiosk it is given, else the user's own. */
export function StoreFormScreen({ args }: { readonly args?: StoreFormRouteArgs }) {
  const authBloc = useBloc(AuthBloc);
  const catalogRepository = useService('CatalogRepository');
  const storeRepository = useService('StoreRepository');
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  const cloudRepository = useService('CloudRepository');
  const tracker = useService('TrackerService');
  const photos = useService('PhotoService');
  const geocoder = useService('Geocoder');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={StoreFormBloc}
      create={() => {
        // The id maker and the clock are handed over as functions, not values, so the bloc can
        // take a fresh id and time whenever it needs them.
        const bloc = new StoreFormBloc(
          authBloc,
          catalogRepository,
          storeRepository,
          userRepository,
          authService,
          cloudRepository,
          tracker,
          photos,
          geocoder,
          logger,
          Env.staticGoogleCloudBucket,
          newUuid,
          () => Date.now(),
          args?.store ?? null,
        );
        // Both events are added before the bloc is handed out, so no event from a form field can
        // get ahead of them.
        bloc.add(StoreFormEvents.started());
        bloc.add(StoreFormEvents.userCoordinateRequested());
        return bloc;
      }}
    >
      <StoreFormView photos={photos} />
    </BlocProvider>
  );
}
