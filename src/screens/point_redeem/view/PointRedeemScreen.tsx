/*
 * Takes the user repository, auth service and tracker from the service locator and passes them to
 * the PointRedeemBloc created for the provider, inside which the transfer view is rendered.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PointRedeemBloc } from '../bloc/PointRedeemBloc';
import { PointRedeemView } from './PointRedeemView';

export function PointRedeemScreen() {
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  const tracker = useService('TrackerService');
  return (
    <BlocProvider
      type={PointRedeemBloc}
      create={() => new PointRedeemBloc(userRepository, authService, tracker)}
    >
      <PointRedeemView />
    </BlocProvider>
  );
}
