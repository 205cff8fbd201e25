/*
 * Wires up the store-QR page: it takes the two repositories from the service locator, provides a
 * ScanQrBloc built on them, and passes the route's arguments to the view, a null voucher becoming
 * undefined.
 */
import { BlocProvider } from '@/core/bloc';
import type { ScanQrRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanQrBloc } from '../bloc/ScanQrBloc';
import { ScanQrView } from './ScanQrView';

export function ScanQrScreen({ args }: { readonly args: ScanQrRouteArgs }) {
  const storeRepository = useService('StoreRepository');
  const userRepository = useService('UserRepository');
  return (
    <BlocProvider type={ScanQrBloc} create={() => new ScanQrBloc(storeRepository, userRepository)}>
      <ScanQrView scanType={args.scanType} voucher={args.voucher ?? undefined} />
    </BlocProvider>
  );
}
