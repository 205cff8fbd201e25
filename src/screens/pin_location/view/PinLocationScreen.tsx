import { lazy, Suspense } from 'react';

import { BlocProvider } from '@/core/bloc';
import type { PinLocationRouteArgs } from '@/router/routes';
import type { PinMapProps } from '@/services/map';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PinLocationBloc } from '../bloc/PinLocationBloc';
import { PinLocationEvents } from '../bloc/PinLocationEvent';
import { PinLocationView } from './PinLocationView';

// The map library is the biggest the app has and only this page draws a map: it is fetched when
// the page opens, not with the code of every page behind the sign-in.
const LazyPinMap = lazy(() => import('@/services/map/PinMap').then((m) => ({ default: m.PinMap })));

function PinMap(props: PinMapProps) {
  return (
    <Suspense fallback={null}>
      <LazyPinMap {...props} />
    </Suspense>
  );
}

/** The route page of the pin picker; the kiosk form gets the pin through the route's callback. */
export function PinLocationScreen({ args }: { readonly args: PinLocationRouteArgs }) {
  const logger = useService('LoggingService');
  const geocoder = useService('Geocoder');
  const position = useService('Position');
  const permissions = useService('Permissions');
  return (
    <BlocProvider
      type={PinLocationBloc}
      create={() => {
        const bloc = new PinLocationBloc(logger, geocoder, position, permissions);
        bloc.add(PinLocationEvents.started(args.defaultCoordinate));
        return bloc;
      }}
    >
      <PinLocationView map={PinMap} onCoordinateSelected={args.onCoordinateSelected} />
    </BlocProvider>
  );
}
