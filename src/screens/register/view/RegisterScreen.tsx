import { BlocProvider } from '@/core/bloc';
import { sl } from '@/services/service_locator/sl';

import { otpRequester, registryLogger } from '../../sign_in/wiring';
import { RegisterBloc } from '../bloc/RegisterBloc';
import { deviceLocation, readClipboardText, referralWebHost } from './registerPlatform';
import { RegisterView } from './RegisterView';

function createRegisterBloc(): RegisterBloc {
  return new RegisterBloc({
    authRepository: otpRequester(sl.get('AuthRepository')),
    logger: registryLogger(),
    location: deviceLocation,
    readClipboard: readClipboardText,
    referralHost: referralWebHost,
  });
}

export function RegisterScreen() {
  return (
    <BlocProvider type={RegisterBloc} create={createRegisterBloc}>
      <RegisterView />
    </BlocProvider>
  );
}
