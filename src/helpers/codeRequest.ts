import { type AuthRepository, OtpRequest } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

import { cooldownFromMeta, cooldownFromText } from './ResendCooldown';

/**
 * Asking for an SMS code and the resend cooldown that follows, shared by every page that asks
 * for one: login, registration, the code page, the PIN page and its reset page.
 */

/** The fixed fallback text of a failure that carries no text of its own. */
export const genericErrorText = 'Terjadi kesalahan';

/** What a code is asked for: "login", "register" or "reset_pin". */
export type CodeRequestType = 'login' | 'register' | 'reset_pin';

export type CodeRequestResult =
  | { readonly ok: true; readonly cooldown: number | undefined }
  | { readonly ok: false; readonly message: string; readonly error: unknown };

/**
 * Asks for an SMS code for `username`. Gives the cooldown from the reply (undefined when it
 * carries none), or the failure with its text: a network failure's own, "Terjadi kesalahan" for
 * anything else (a "block_request_until" that is no text included, though the code was sent).
 */
export async function requestCode(
  repository: AuthRepository,
  // The PIN reset page sends the type it was opened with, as it was given.
  type: CodeRequestType | string | undefined,
  username: string | null | undefined,
  now: () => number,
): Promise<CodeRequestResult> {
  try {
    const reply = await repository.requestOtp(new OtpRequest({ type, username, channel: 'sms' }));
    return { ok: true, cooldown: cooldownFromMeta(reply.meta, now()) };
  } catch (error) {
    const message = error instanceof NetworkException ? error.errorDescription : genericErrorText;
    return { ok: false, message, error };
  }
}

/** The fields of a code request page's state that its submission sets. */
export interface CodeRequestPatch {
  readonly isLoading?: boolean;
  readonly cooldownInterval?: number;
  readonly status?: FormzSubmissionStatus;
  readonly errorMessage?: string;
}

/**
 * The submission of the login and registration pages, emitted through `apply`: loading on; the
 * code asked for; the reply's cooldown taken (the earlier one stays when it carries none) and
 * success, or failure with its text; loading off.
 */
export async function submitCodeRequest(
  request: () => Promise<CodeRequestResult>,
  apply: (patch: CodeRequestPatch) => void,
): Promise<void> {
  apply({ isLoading: true });
  const result = await request();
  if (result.ok) {
    if (result.cooldown !== undefined) apply({ cooldownInterval: result.cooldown });
    apply({ status: FormzSubmissionStatus.success });
  } else {
    apply({ status: FormzSubmissionStatus.failure, errorMessage: result.message });
  }
  apply({ isLoading: false });
}

/** The countdown fields of a page that can resend a code. */
export interface Countdown {
  /** Length in seconds of the countdown to show. */
  readonly cooldownInterval: number;
  /** The countdown runs; resending is blocked. */
  readonly isCooldown: boolean;
}

/**
 * A countdown of `seconds`. Exactly 0 has nothing to count down, so resending is open at once;
 * any other value runs, and a negative one ends at the countdown's first tick.
 */
function countdownOf(seconds: number): Countdown {
  return { cooldownInterval: seconds, isCooldown: seconds !== 0 };
}

/** The countdown a code page is opened with: its route argument, if it got one. */
export function countdownFromArgument(text: string | undefined): Countdown | undefined {
  return text === undefined ? undefined : countdownOf(cooldownFromText(text));
}

/** The countdown ran out: resending is open. */
export const countdownEnded: Countdown = Object.freeze({ cooldownInterval: 0, isCooldown: false });

export type ResendPatch = Partial<Countdown> & {
  readonly status?: FormzSubmissionStatus;
  readonly errorMessage?: string;
};

/**
 * "Kirim ulang!" on a code page: asks for a new code and gives what changes. A reply with a
 * cooldown restarts the countdown and clears a shown failure; one without changes nothing
 * (undefined); a failure is shown with its text and leaves the countdown as it is.
 */
export async function resendCode(
  request: () => Promise<CodeRequestResult>,
): Promise<{ readonly patch: ResendPatch | undefined; readonly result: CodeRequestResult }> {
  const result = await request();
  if (!result.ok) {
    return {
      result,
      patch: { status: FormzSubmissionStatus.failure, errorMessage: result.message },
    };
  }
  if (result.cooldown === undefined) return { result, patch: undefined };
  return {
    result,
    patch: { status: FormzSubmissionStatus.initial, ...countdownOf(result.cooldown) },
  };
}
