/*
 * Wires a VoucherBloc, built from the user repository and auth service, around VoucherView; the
 * lazy create callback leaves the Bloc's construction to BlocProvider.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { VoucherBloc } from '../bloc/VoucherBloc';
import { VoucherView } from './VoucherView';

export function VoucherScreen() {
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  return (
    <BlocProvider type={VoucherBloc} create={() => new VoucherBloc(userRepository, authService)}>
      <VoucherView />
    </BlocProvider>
  );
}
