/*
 * Takes four services from the locator and gives BlocProvider a function that builds the
 * PinSetupBloc from them, which puts the bloc within reach of the PinSetupView rendered inside.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PinSetupBloc } from '../bloc/PinSetupBloc';
import { PinSetupView } from './PinSetupView';

export function PinSetupScreen() {
  const userRepository = useService('UserRepository');
  const authRepository = useService('AuthRepository');
  const authService = useService('AuthService');
  const logging = useService('LoggingService');
  return (
    <BlocProvider
      type={PinSetupBloc}
      create={() => new PinSetupBloc(userRepository, authRepository, authService, logging)}
    >
      <PinSetupView />
    </BlocProvider>
  );
}
