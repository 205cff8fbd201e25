/*
 * Creates the point-history Bloc from the shared user repository and provides it to the view,
 * which is rendered inside that provider.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PointHistoryBloc } from '../bloc/PointHistoryBloc';
import { PointHistoryView } from './PointHistoryView';

export function PointHistoryScreen() {
  const userRepository = useService('UserRepository');
  return (
    <BlocProvider type={PointHistoryBloc} create={() => new PointHistoryBloc(userRepository)}>
      <PointHistoryView />
    </BlocProvider>
  );
}
