/*
 * Builds the OtpBloc for one visit to the OTP page from the app's services and the route
 * arguments, then provides it to OtpView.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import type { OtpRouteArgs } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { OtpBloc } from '../bloc/OtpBloc';
import { OtpEvents } from '../bloc/OtpEvent';
import { OtpView } from './OtpView';

export function OtpScreen({ args: props }: { readonly args: OtpRouteArgs }) {
  // Taken from a provider above this screen, so the sign-in reaches the same AuthBloc that the
  // rest of the app uses.
  const authBloc = useBloc(AuthBloc);
  const authRepository = useService('AuthRepository');
  const userRepository = useService('UserRepository');
  const authService = useService('AuthService');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={OtpBloc}
      create={() => {
        const bloc = new OtpBloc(
          authRepository,
          userRepository,
          authService,
          authBloc,
          tracker,
          logger,
        );
        // Added before the bloc is handed out, so no event from OtpView can come ahead of the
        // grant type and username that submitting and resending need.
        bloc.add(
          OtpEvents.started({
            username: props.username,
            name: props.name,
            grantType: props.grantType,
            cooldownInterval: props.cooldownInterval,
            userCoordinate: props.userCoordinate,
            userCategory: props.userCategory,
            referralCode: props.referralCode,
          }),
        );
        return bloc;
      }}
    >
      <OtpView />
    </BlocProvider>
  );
}
