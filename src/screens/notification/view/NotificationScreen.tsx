/*
 * Gives the notification page its own NotificationBloc, built on the messaging repository from the
 * services, and renders the view under the provider that supplies it.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { NotificationBloc } from '../bloc/NotificationBloc';
import { NotificationView } from './NotificationView';

export function NotificationScreen() {
  const messagingRepository = useService('MessagingRepository');
  return (
    <BlocProvider type={NotificationBloc} create={() => new NotificationBloc(messagingRepository)}>
      <NotificationView />
    </BlocProvider>
  );
}
