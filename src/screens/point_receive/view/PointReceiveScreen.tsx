/*
 * Gives the receiving scanner page its bloc: both repositories come from the service provider and
 * are closed over by the `create` factory, so the view finds the bloc without taking props.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PointReceiveBloc } from '../bloc/PointReceiveBloc';
import { PointReceiveView } from './PointReceiveView';

export function PointReceiveScreen() {
  const storeRepository = useService('StoreRepository');
  const userRepository = useService('UserRepository');
  return (
    <BlocProvider
      type={PointReceiveBloc}
      create={() => new PointReceiveBloc(storeRepository, userRepository)}
    >
      <PointReceiveView />
    </BlocProvider>
  );
}
