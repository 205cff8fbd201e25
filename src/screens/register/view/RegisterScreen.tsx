import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { otpRequester, registryLogger } from '../../sign_in/wiring';
import { RegisterBloc } from '../bloc/RegisterBloc';
import { deviceLocation, readClipboardText, referralWebHost } from './registerPlatform';
import { RegisterView } from './RegisterView';

export function RegisterScreen() {
  const authRepository = useService('AuthRepository');
  const logging = useService('LoggingService');
  const createRegisterBloc = () =>
    new RegisterBloc({
      authRepository: otpRequester(authRepository),
      logger: registryLogger(logging),
      location: deviceLocation,
      readClipboard: readClipboardText,
      referralHost: referralWebHost,
    });
  return (
    <BlocProvider type={RegisterBloc} create={createRegisterBloc}>
      <RegisterView />
    </BlocProvider>
  );
}
