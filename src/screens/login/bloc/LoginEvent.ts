/*
 * Defines what the login page can tell its bloc. The factories pair each event with a readable
 * text, and the `type` literals let the bloc's switch narrow the payload and have its default case
 * checked.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type LoginEvent = EventText &
  (
    | { readonly type: 'phoneChanged'; readonly phone: string }
    | { readonly type: 'submitted' }
    | { readonly type: 'errorVisibilityToggled'; readonly visible: boolean }
  );

export const LoginEvents = {
  phoneChanged: (phone: string): LoginEvent =>
    makeEvent({ type: 'phoneChanged' as const, phone }, `LoginEvent.phoneChanged(phone: ${phone})`),
  submitted: (): LoginEvent => makeEvent({ type: 'submitted' as const }, 'LoginEvent.submitted()'),
  errorVisibilityToggled: (visible: boolean): LoginEvent =>
    makeEvent(
      { type: 'errorVisibilityToggled' as const, visible },
      `LoginEvent.errorVisibilityToggled(visible: ${visible})`,
    ),
};
