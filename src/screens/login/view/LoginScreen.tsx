import { BlocProvider } from '@/core/bloc';
import { sl } from '@/services/service_locator/sl';

import { otpRequester } from '../../sign_in/wiring';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginView } from './LoginView';

export function LoginScreen() {
  return (
    <BlocProvider
      type={LoginBloc}
      create={() => new LoginBloc(otpRequester(sl.get('AuthRepository')))}
    >
      <LoginView />
    </BlocProvider>
  );
}
