/*
 * Creates the expiring-points Bloc from the shared user repository and provides it to the view,
 * which looks it up by its class.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PointExpiredBloc } from '../bloc/PointExpiredBloc';
import { PointExpiredView } from './PointExpiredView';

export function PointExpiredScreen() {
  const userRepository = useService('UserRepository');
  return (
    <BlocProvider type={PointExpiredBloc} create={() => new PointExpiredBloc(userRepository)}>
      <PointExpiredView />
    </BlocProvider>
  );
}
