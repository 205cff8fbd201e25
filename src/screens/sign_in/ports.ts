import { NetworkException } from '@packages/networking';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { cooldownFromMeta } from '@/helpers/ResendCooldown';
import type { RouteRef } from '@/router/AppRouterPort';

/**
 * What the sign-in pages' Blocs need of the repositories and services, narrowed to the calls they
 * make. The route pages hand in the registry's services; tests hand in fakes.
 */

/** The reply envelope as the sign-in pages read it. */
export interface SignInReply {
  readonly data?: { readonly [key: string]: unknown } | null;
  readonly meta?: { readonly [key: string]: unknown } | null;
}

export interface OtpRequestBody {
  readonly type: 'login' | 'register' | 'reset_pin';
  readonly username: string | null;
  readonly channel: 'sms';
}

export interface OtpRequester {
  /** POST "v1/auth/otp-request"; the pages read only the reply's `meta`. */
  requestOtp(request: OtpRequestBody): Promise<SignInReply>;
}

export interface Logger {
  /** A crash-report line at level error, with the failure and its stack trace. */
  logError(message: string, error: unknown, stackTrace?: string): void;
}

/** An analytics event, named by its `EventName` member (the tracker logs its fixed name). */
export type SignInEventName =
  | 'loginVerifikasi'
  | 'loginRequestOtp'
  | 'daftarOtpRequestBuyer'
  | 'daftarOtpRequestMerchant'
  | 'daftarLandingPage'
  | 'loginLandingPage';

export interface EventTracker {
  trackEvent(
    name: SignInEventName,
    parameters?: Readonly<Record<string, string>>,
  ): Promise<void> | void;
}

/** The fixed fallback texts of the sign-in pages. */
export const genericErrorText = 'Terjadi kesalahan';

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export type CodeRequestResult =
  | { readonly ok: true; readonly cooldown: number | undefined }
  | { readonly ok: false; readonly message: string; readonly error: unknown };

/**
 * Asks for an SMS code through `send`. Gives the cooldown from the reply (undefined when it
 * carries none), or the failure with its text: a network failure's own, "Terjadi kesalahan" for
 * anything else (a "block_request_until" that is no text included, though the code was sent).
 */
export async function requestCode(
  send: () => Promise<SignInReply>,
  now: () => number,
): Promise<CodeRequestResult> {
  try {
    const reply = await send();
    return { ok: true, cooldown: cooldownFromMeta(reply.meta ?? undefined, now()) };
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
  send: () => Promise<SignInReply>,
  now: () => number,
  apply: (patch: CodeRequestPatch) => void,
): Promise<void> {
  apply({ isLoading: true });
  const result = await requestCode(send, now);
  if (result.ok) {
    if (result.cooldown !== undefined) apply({ cooldownInterval: result.cooldown });
    apply({ status: FormzSubmissionStatus.success });
  } else {
    apply({ status: FormzSubmissionStatus.failure, errorMessage: result.message });
  }
  apply({ isLoading: false });
}

/** The router operations the sign-in pages use. */
export interface SignInNavigator {
  push(route: RouteRef): Promise<unknown>;
  replace(route: RouteRef): Promise<void>;
  replaceAll(routes: readonly RouteRef[]): Promise<void>;
}

/** Submission listeners run only when `status` changes. */
export function statusChanged<S extends { readonly status: unknown }>(
  previous: S,
  current: S,
): boolean {
  return previous.status !== current.status;
}
