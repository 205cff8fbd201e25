/*
 * Defines the events that RegisterBloc accepts and the functions that create them. Each function
 * pairs a typed event with a readable text naming the event and its values, and the bloc picks its
 * handler by `type`.
 */
import { type EventText, makeEvent } from '@/core/bloc';

/**
 * `type` tells the variants apart, so a switch on it gives access to just the fields of that
 * variant.
 */
export type RegisterEvent = EventText &
  (
    | { readonly type: 'nameChanged'; readonly name: string }
    | { readonly type: 'phoneChanged'; readonly phone: string }
    | { readonly type: 'termsChecked' }
    | { readonly type: 'submitted' }
    | { readonly type: 'started' }
    | { readonly type: 'referralCodeObserved' }
    | { readonly type: 'referralCodeChanged'; readonly referralCode: string }
    | { readonly type: 'userCategoryChanged'; readonly userCategory: string }
    | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean }
  );

/**
 * The `as const` on each type keeps the literal, for example 'submitted' instead of string, which
 * the union needs.
 */
export const RegisterEvents = {
  nameChanged: (name: string): RegisterEvent =>
    makeEvent({ type: 'nameChanged' as const, name }, `RegisterEvent.nameChanged(name: ${name})`),
  phoneChanged: (phone: string): RegisterEvent =>
    makeEvent(
      { type: 'phoneChanged' as const, phone },
      `RegisterEvent.phoneChanged(phone: ${phone})`,
    ),
  // Carries no value because the bloc flips whatever it holds.
  termsChecked: (): RegisterEvent =>
    makeEvent({ type: 'termsChecked' as const }, 'RegisterEvent.termsChecked()'),
  submitted: (): RegisterEvent =>
    makeEvent({ type: 'submitted' as const }, 'RegisterEvent.submitted()'),
  started: (): RegisterEvent => makeEvent({ type: 'started' as const }, 'RegisterEvent.started()'),
  // Carries no code: the bloc reads the clipboard itself when it handles this.
  referralCodeObserved: (): RegisterEvent =>
    makeEvent({ type: 'referralCodeObserved' as const }, 'RegisterEvent.referralCodeObserved()'),
  // An empty text is a valid value and is stored as such.
  referralCodeChanged: (referralCode: string): RegisterEvent =>
    makeEvent(
      { type: 'referralCodeChanged' as const, referralCode },
      `RegisterEvent.referralCodeChanged(referralCode: ${referralCode})`,
    ),
  /** `userCategory` is a category key. */
  userCategoryChanged: (userCategory: string): RegisterEvent =>
    makeEvent(
      { type: 'userCategoryChanged' as const, userCategory },
      `RegisterEvent.userCategoryChanged(userCategory: ${userCategory})`,
    ),
  errorVisibilityToggled: (visible: boolean): RegisterEvent =>
    makeEvent(
      { type: 'errorVisibilityToggled' as const, visible },
      `RegisterEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
