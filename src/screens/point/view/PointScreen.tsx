/*
 * Creates the points page's bloc from the services in context and provides it to the view below,
 * which finds it there instead of receiving it as a prop.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PointBloc } from '../bloc/PointBloc';
import { PointView } from './PointView';

export function PointScreen() {
  const storeRepository = useService('StoreRepository');
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  return (
    <BlocProvider
      type={PointBloc}
      create={() => new PointBloc(storeRepository, userRepository, authService)}
    >
      <PointView />
    </BlocProvider>
  );
}
