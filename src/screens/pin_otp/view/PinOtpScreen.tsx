import { BlocProvider } from '@/core/bloc';
import type { PinOtpRouteArgs } from '@/router/routes';
import type { PinSetupAuthRepository } from '@/screens/pin_setup/bloc/PinSetupBloc';
import { LoggingService } from '@/services/logging';
import { sl } from '@/services/service_locator/sl';

import { PinOtpBloc, type PinOtpUserRepository } from '../bloc/PinOtpBloc';
import { PinOtpEvents } from '../bloc/PinOtpEvent';
import { PinOtpView } from './PinOtpView';

export function PinOtpScreen({ args }: { readonly args?: PinOtpRouteArgs }) {
  return (
    <BlocProvider
      type={PinOtpBloc}
      create={() => {
        const bloc = new PinOtpBloc(
          sl.get('AuthRepository') as PinSetupAuthRepository,
          sl.get('UserRepository') as PinOtpUserRepository,
          LoggingService.instance,
        );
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
