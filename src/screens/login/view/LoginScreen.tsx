import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { otpRequester } from '../../sign_in/wiring';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginView } from './LoginView';

export function LoginScreen() {
  const authRepository = useService('AuthRepository');
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(otpRequester(authRepository))}>
      <LoginView />
    </BlocProvider>
  );
}
