import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import type { PageNavigator } from '@/router/AppRouterPort';
import { HomeRoute } from '@/router/routes';
import type { PageToasts } from '@/widgets/toast/PageToasts';

import type { OtpBloc } from '../bloc/OtpBloc';
import { OtpEvents } from '../bloc/OtpEvent';
import type { OtpState } from '../bloc/OtpState';

const otpToastMs = 10_000;

/** Success leaves the sign-in pages behind; a failure waits for its toast before resetting. */
export function otpSubmissionListener(
  bloc: OtpBloc,
  router: PageNavigator,
  toasts: PageToasts,
): (state: OtpState) => void {
  return (state) => {
    switch (state.status) {
      case FormzSubmissionStatus.success:
        // WARNING: a wrong code's toast still counting down must not stay on top of home.
        toasts.dismissAll();
        void router.replaceAll([new HomeRoute({ authSuccess: true })]);
        return;
      case FormzSubmissionStatus.failure:
        void toasts
          .show(state.errorMessage, otpToastMs)
          .gone.then(() => bloc.add(OtpEvents.errorVisibilityToggled(false)));
        return;
      case FormzSubmissionStatus.initial:
        return;
    }
  };
}
