import { AuthBloc } from '@/app/blocs/auth/AuthBloc';
import { BlocProvider, useBloc } from '@/core/bloc';
import type { OtpRouteArgs } from '@/router/routes';
import { sl } from '@/services/service_locator/sl';

import { otpBlocDeps, registryUserRepository } from '../../sign_in/wiring';
import { OtpBloc } from '../bloc/OtpBloc';
import { OtpView } from './OtpView';

export function OtpScreen({ args: props }: { readonly args: OtpRouteArgs }) {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider
      type={OtpBloc}
      create={() => {
        const bloc = new OtpBloc(
          otpBlocDeps(authBloc, sl.get('AuthRepository'), registryUserRepository()),
        );
        bloc.add({
          type: 'started',
          username: props.username,
          name: props.name,
          grantType: props.grantType,
          cooldownInterval: props.cooldownInterval,
          userCoordinate: props.userCoordinate,
          userCategory: props.userCategory,
          referralCode: props.referralCode,
        });
        return bloc;
      }}
    >
      <OtpView />
    </BlocProvider>
  );
}
