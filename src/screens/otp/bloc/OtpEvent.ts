/*
 * Defines what can happen on the OTP page and the builders that create these events. Each builder
 * hands makeEvent the event's fields together with a readable text form. The typed code is the
 * exception: it is masked in the text and passed separately from the other fields. OtpBloc tells
 * the events apart by their type.
 */
import { type EventText, makeEvent } from '@/core/bloc';
import { maskSecret } from '@/helpers/maskSecret';

export interface OtpStartedFields {
  readonly username?: string;
  readonly name?: string;
  readonly grantType?: string;
  /**
   * Arrives as text and is turned into a countdown by the bloc; '300' shows as 05:00.
   */
  readonly cooldownInterval?: string;
  readonly userCoordinate?: string;
  readonly userCategory?: string;
  readonly referralCode?: string;
}

/**
 * A new member also needs a case in the switch of OtpBloc.
 */
export type OtpEvent = EventText &
  (
    | ({ readonly type: 'started' } & OtpStartedFields)
    | { readonly type: 'otpChanged'; readonly otp: string }
    | { readonly type: 'submitted' }
    | { readonly type: 'resendOtpSubmitted' }
    | { readonly type: 'countDownToggled'; readonly isCooldown: boolean }
    | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean }
  );

/**
 * Shows a missing field as null, while an empty string stays empty. With only username '0812' set,
 * the text reads "username: 0812, name: null".
 */
const text = (v: string | undefined) => (v === undefined ? 'null' : v);

export const OtpEvents = {
  // Copies the fields by name, so other properties on the argument do not enter the event.
  started: (f: OtpStartedFields): OtpEvent =>
    makeEvent(
      {
        type: 'started' as const,
        username: f.username,
        name: f.name,
        grantType: f.grantType,
        cooldownInterval: f.cooldownInterval,
        userCoordinate: f.userCoordinate,
        userCategory: f.userCategory,
        referralCode: f.referralCode,
      },
      `OtpEvent.started(username: ${text(f.username)}, name: ${text(f.name)}, ` +
        `grantType: ${text(f.grantType)}, cooldownInterval: ${text(f.cooldownInterval)}, ` +
        `userCoordinate: ${text(f.userCoordinate)}, userCategory: ${text(f.userCategory)}, ` +
        `referralCode: ${text(f.referralCode)})`,
    ),
  /** The code typed so far: kept out of the event's text form and its own keys. */
  otpChanged: (otp: string): OtpEvent =>
    makeEvent({ type: 'otpChanged' as const }, `OtpEvent.otpChanged(otp: ${maskSecret(otp)})`, {
      otp,
    }),
  submitted: (): OtpEvent => makeEvent({ type: 'submitted' as const }, 'OtpEvent.submitted()'),
  resendOtpSubmitted: (): OtpEvent =>
    makeEvent({ type: 'resendOtpSubmitted' as const }, 'OtpEvent.resendOtpSubmitted()'),
  countDownToggled: (isCooldown: boolean): OtpEvent =>
    makeEvent(
      { type: 'countDownToggled' as const, isCooldown },
      `OtpEvent.countDownToggled(isCooldown: ${isCooldown})`,
    ),
  errorVisibilityToggled: (visible: boolean): OtpEvent =>
    makeEvent(
      { type: 'errorVisibilityToggled' as const, visible },
      `OtpEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
