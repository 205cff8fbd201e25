import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { HomeRoute } from '@/router/routes';

import type { ShowErrorToast, SignInNavigator } from '../../sign_in/submission';
import type { OtpBloc } from '../bloc/OtpBloc';
import type { OtpState } from '../bloc/OtpState';

export const otpToastMs = 10_000;

/** Success leaves the sign-in pages behind; a failure waits for its toast before resetting. */
export function otpSubmissionListener(
  bloc: OtpBloc,
  router: SignInNavigator,
  showErrorToast: ShowErrorToast,
): (state: OtpState) => void {
  return (state) => {
    switch (state.status) {
      case FormzSubmissionStatus.success:
        void router.replaceAll([new HomeRoute({ authSuccess: true })]);
        return;
      case FormzSubmissionStatus.failure:
        void showErrorToast(state.errorMessage, otpToastMs).gone.then(() =>
          bloc.add({ type: 'errorVisibilityToggled', visible: false }),
        );
        return;
      case FormzSubmissionStatus.initial:
        return;
    }
  };
}
