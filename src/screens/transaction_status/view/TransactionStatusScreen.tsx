/*
 * Gives the transaction status page its bloc, built on the user repository from the service
 * container, and hands the view the route's type and code, passing empty text for one that is
 * absent.
 */
import { BlocProvider } from '@/core/bloc';
import type { TransactionStatusRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { TransactionStatusBloc } from '../bloc/TransactionStatusBloc';
import { TransactionStatusView } from './TransactionStatusView';

export function TransactionStatusScreen({ args }: { readonly args: TransactionStatusRouteArgs }) {
  const userRepository = useService('UserRepository');
  return (
    <BlocProvider
      type={TransactionStatusBloc}
      create={() => new TransactionStatusBloc(userRepository)}
    >
      <TransactionStatusView type={args.type ?? ''} code={args.code ?? ''} />
    </BlocProvider>
  );
}
