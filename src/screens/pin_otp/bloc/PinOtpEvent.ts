/*
 * Defines the events that PinOtpBloc accepts and the factories that build them. Each factory gives
 * makeEvent the plain fields and a printable text; PINs and the code are masked in that text and
 * travel in a separate third argument. The bloc still reads them as ordinary properties, but the
 * tests expect them to be missing from JSON.stringify output.
 */
import { type EventText, makeEvent } from '@/core/bloc';
import { maskSecret } from '@/helpers/maskSecret';

/**
 * Each field is optional because the page can be opened without route arguments.
 */
export interface PinOtpStartedFields {
  readonly username?: string;
  readonly grantType?: string;
  readonly cooldownInterval?: string;
  readonly pin?: string;
  readonly pinConfirmation?: string;
}

export type PinOtpEvent =
  | ({ readonly type: 'started' } & PinOtpStartedFields & EventText)
  | ({ readonly type: 'otpChanged'; readonly otp: string } & EventText)
  | ({ readonly type: 'submitted' } & EventText)
  | ({ readonly type: 'resendOtpSubmitted' } & EventText)
  | ({ readonly type: 'countDownToggled'; readonly isCooldown: boolean } & EventText)
  | ({ readonly type: 'errorVisibilityToggled'; readonly visible: boolean } & EventText);

/**
 * Prints a missing value as the word null, for example `username: null`.
 */
const text = (v: string | undefined) => (v === undefined ? 'null' : v);

export const PinOtpEvents = {
  started: (f: PinOtpStartedFields) =>
    makeEvent(
      {
        type: 'started' as const,
        username: f.username,
        grantType: f.grantType,
        cooldownInterval: f.cooldownInterval,
      },
      `PinOtpEvent.started(username: ${text(f.username)}, grantType: ${text(f.grantType)}, ` +
        `cooldownInterval: ${text(f.cooldownInterval)}, pin: ${maskSecret(f.pin)}, ` +
        `pinConfirmation: ${maskSecret(f.pinConfirmation)})`,
      { pin: f.pin, pinConfirmation: f.pinConfirmation },
    ) as PinOtpEvent,
  // A six-digit code prints as `PinOtpEvent.otpChanged(otp: ******)`. A new secret field must
  // likewise stay out of the first argument.
  otpChanged: (otp: string) =>
    makeEvent({ type: 'otpChanged' as const }, `PinOtpEvent.otpChanged(otp: ${maskSecret(otp)})`, {
      otp,
    }) as PinOtpEvent,
  submitted: () => makeEvent({ type: 'submitted' as const }, 'PinOtpEvent.submitted()'),
  resendOtpSubmitted: () =>
    makeEvent({ type: 'resendOtpSubmitted' as const }, 'PinOtpEvent.resendOtpSubmitted()'),
  countDownToggled: (isCooldown: boolean) =>
    makeEvent(
      { type: 'countDownToggled' as const, isCooldown },
      `PinOtpEvent.countDownToggled(isCooldown: ${isCooldown})`,
    ),
  errorVisibilityToggled: (visible: boolean) =>
    makeEvent(
      { type: 'errorVisibilityToggled' as const, visible },
      `PinOtpEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
