import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import type { PageNavigator } from '@/router/AppRouterPort';
import { OtpRoute } from '@/router/routes';
import type { PageToasts } from '@/widgets/toast/PageToasts';

import type { LoginBloc } from '../bloc/LoginBloc';
import { LoginEvents } from '../bloc/LoginEvent';
import type { LoginState } from '../bloc/LoginState';

const loginToastMs = 5_000;

/**
 * After a failure the state stays `failure` until the toast has gone, so a second failure in
 * that time changes no status and shows no second toast.
 */
export function loginSubmissionListener(
  bloc: LoginBloc,
  router: PageNavigator,
  toasts: PageToasts,
): (state: LoginState) => void {
  return (state) => {
    switch (state.status) {
      case FormzSubmissionStatus.success:
        toasts.dismissAll();
        bloc.add(LoginEvents.errorVisibilityToggled(false));
        void router.push(
          new OtpRoute({
            cooldownInterval: String(state.cooldownInterval),
            username: state.phone.value,
            grantType: 'login_otp',
          }),
        );
        return;
      case FormzSubmissionStatus.failure:
        void toasts
          .show(state.errorMessage, loginToastMs)
          .gone.then(() => bloc.add(LoginEvents.errorVisibilityToggled(false)));
        return;
      case FormzSubmissionStatus.initial:
        return;
    }
  };
}
