/*
 * Creates the login bloc with the shared auth repository and provides it to the view below, which
 * looks it up by type.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { LoginBloc } from '../bloc/LoginBloc';
import { LoginView } from './LoginView';

export function LoginScreen() {
  const authRepository = useService('AuthRepository');
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authRepository)}>
      <LoginView />
    </BlocProvider>
  );
}
