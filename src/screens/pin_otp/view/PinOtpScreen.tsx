/*
 * Creates the PinOtpBloc from the app's services, feeds it the route arguments and provides it to
 * PinOtpView.
 */
import { BlocProvider } from '@/core/bloc';
import type { PinOtpRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { PinOtpBloc } from '../bloc/PinOtpBloc';
import { PinOtpEvents } from '../bloc/PinOtpEvent';
import { PinOtpView } from './PinOtpView';

export function PinOtpScreen({ args }: { readonly args?: PinOtpRouteArgs }) {
  const authRepository = useService('AuthRepository');
  const userRepository = useService('UserRepository');
  const logging = useService('LoggingService');
  return (
    <BlocProvider
      type={PinOtpBloc}
      create={() => {
        const bloc = new PinOtpBloc(authRepository, userRepository, logging);
        // Added before the bloc is handed out, so it comes ahead of any event from the view.
        // Without `args` the fields are undefined and no countdown starts.
        bloc.add(
          PinOtpEvents.started({
            username: args?.username,
            grantType: args?.grantType,
            cooldownInterval: args?.cooldownInterval,
            pin: args?.pin,
            pinConfirmation: args?.pinConfirmation,
          }),
        );
        return bloc;
      }}
    >
      <PinOtpView />
    </BlocProvider>
  );
}
