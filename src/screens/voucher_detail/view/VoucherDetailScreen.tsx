/*
 * Looks up the user repository and the auth service, hands both to a voucher detail Bloc, and
 * provides that Bloc to the view, which gets only the voucher's code and triggers the loads
 * itself.
 */
import { BlocProvider } from '@/core/bloc';
import type { VoucherDetailRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { VoucherDetailBloc } from '../bloc/VoucherDetailBloc';
import { VoucherDetailView } from './VoucherDetailView';

export function VoucherDetailScreen({ args }: { readonly args: VoucherDetailRouteArgs }) {
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  return (
    <BlocProvider
      type={VoucherDetailBloc}
      create={() => new VoucherDetailBloc(userRepository, authService)}
    >
      <VoucherDetailView id={args.id} />
    </BlocProvider>
  );
}
