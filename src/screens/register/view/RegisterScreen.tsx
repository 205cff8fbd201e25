/*
 * Builds the RegisterBloc from two services and the platform's location, clipboard and referral
 * host, and provides it by type, so RegisterView and its fields share one form state.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { RegisterBloc } from '../bloc/RegisterBloc';
import { deviceLocation, readClipboardText, referralWebHost } from './registerPlatform';
import { RegisterView } from './RegisterView';

export function RegisterScreen() {
  const authRepository = useService('AuthRepository');
  const logging = useService('LoggingService');
  // Handed over as a factory, so BlocProvider does the creating.
  const createRegisterBloc = () =>
    new RegisterBloc(authRepository, logging, deviceLocation, readClipboardText, referralWebHost);
  return (
    <BlocProvider type={RegisterBloc} create={createRegisterBloc}>
      <RegisterView />
    </BlocProvider>
  );
}
