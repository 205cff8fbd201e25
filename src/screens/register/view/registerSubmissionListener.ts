/*
 * Turns the end of a submission into what the user sees. Success clears the toasts and opens the
 * code page with the form's values; failure shows the error text for five seconds. Any other
 * status only sends the reset event.
 */
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import type { PageNavigator } from '@/router/AppRouterPort';
import { OtpRoute } from '@/router/routes';
import type { PageToasts } from '@/widgets/toast/PageToasts';

import type { RegisterBloc } from '../bloc/RegisterBloc';
import { RegisterEvents } from '../bloc/RegisterEvent';
import type { RegisterState } from '../bloc/RegisterState';

const registerToastMs = 5_000;

/** The status goes back to `initial` at once, so every failure shows its own toast. */
export function registerSubmissionListener(
  bloc: RegisterBloc,
  router: PageNavigator,
  toasts: PageToasts,
): (state: RegisterState) => void {
  return (state) => {
    // Sent before the status is examined. The branches below read the `state` passed in, not
    // `bloc.state`, so whatever this event changes cannot alter which branch is taken.
    bloc.add(RegisterEvents.errorVisibilityToggled(false));
    if (state.status === FormzSubmissionStatus.success) {
      toasts.dismissAll();
      void router.push(
        new OtpRoute({
          cooldownInterval: String(state.cooldownInterval),
          grantType: 'register_otp',
          username: state.phone.value,
          name: state.name.value,
          userCategory: state.userCategory.value,
          userCoordinate: state.userCoordinate,
          referralCode: state.referralCode,
        }),
      );
    } else if (state.status === FormzSubmissionStatus.failure) {
      toasts.show(state.errorMessage, registerToastMs);
    }
  };
}
