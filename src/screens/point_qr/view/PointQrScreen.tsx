/*
 * Gives the QR page its own `PointQrBloc`, built on the user repository, and hands the view the
 * point or the store that the route was opened with.
 */
import { BlocProvider } from '@/core/bloc';
import type { PointQrRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PointQrBloc } from '../bloc/PointQrBloc';
import { PointQrView } from './PointQrView';

export function PointQrScreen({ args }: { readonly args: PointQrRouteArgs }) {
  const userRepository = useService('UserRepository');
  return (
    <BlocProvider type={PointQrBloc} create={() => new PointQrBloc(userRepository)}>
      <PointQrView point={args.point} store={args.store} />
    </BlocProvider>
  );
}
