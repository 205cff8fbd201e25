import { maskSecret } from '@/helpers/maskSecret';

interface EventText {
  /** The event's text form; the PINs and the code are masked. */
  toString(): string;
  toJSON(): string;
}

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

const text = (v: string | undefined) => (v === undefined ? 'null' : v);

/** Frozen event whose secrets are readable but not enumerable (not shown when inspected). */
function make<T extends { readonly type: string }>(
  fields: T,
  secrets: Record<string, string | undefined>,
  form: string,
): T & EventText {
  const event = { ...fields } as T & EventText;
  for (const [key, value] of Object.entries(secrets)) {
    Object.defineProperty(event, key, { value, enumerable: false });
  }
  Object.defineProperty(event, 'toString', { value: () => form, enumerable: false });
  Object.defineProperty(event, 'toJSON', { value: () => form, enumerable: false });
  return Object.freeze(event);
}

export const PinOtpEvents = {
  started: (f: PinOtpStartedFields) =>
    make(
      {
        type: 'started' as const,
        username: f.username,
        grantType: f.grantType,
        cooldownInterval: f.cooldownInterval,
      },
      { pin: f.pin, pinConfirmation: f.pinConfirmation },
      `PinOtpEvent.started(username: ${text(f.username)}, grantType: ${text(f.grantType)}, ` +
        `cooldownInterval: ${text(f.cooldownInterval)}, pin: ${maskSecret(f.pin)}, ` +
        `pinConfirmation: ${maskSecret(f.pinConfirmation)})`,
    ) as PinOtpEvent,
  otpChanged: (otp: string) =>
    make(
      { type: 'otpChanged' as const },
      { otp },
      `PinOtpEvent.otpChanged(otp: ${maskSecret(otp)})`,
    ) as PinOtpEvent,
  submitted: () => make({ type: 'submitted' as const }, {}, 'PinOtpEvent.submitted()'),
  resendOtpSubmitted: () =>
    make({ type: 'resendOtpSubmitted' as const }, {}, 'PinOtpEvent.resendOtpSubmitted()'),
  countDownToggled: (isCooldown: boolean) =>
    make(
      { type: 'countDownToggled' as const, isCooldown },
      {},
      `PinOtpEvent.countDownToggled(isCooldown: ${isCooldown})`,
    ),
  errorVisibilityToggled: (visible: boolean) =>
    make(
      { type: 'errorVisibilityToggled' as const, visible },
      {},
      `PinOtpEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
