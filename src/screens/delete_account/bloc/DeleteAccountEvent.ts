import { type EventText, makeEvent } from '@/core/bloc';

export type DeleteAccountEvent = EventText &
  /** The consent row was tapped. */
  (
    | { readonly type: 'termsChecked' }
    /** The deletion was confirmed in the dialog. */
    | { readonly type: 'accountDeleted' }
  );

export const DeleteAccountEvents = {
  termsChecked: (): DeleteAccountEvent =>
    makeEvent({ type: 'termsChecked' as const }, 'DeleteAccountEvent.termsChecked()'),
  accountDeleted: (): DeleteAccountEvent =>
    makeEvent({ type: 'accountDeleted' as const }, 'DeleteAccountEvent.accountDeleted()'),
};
