export type DeleteAccountEvent =
  /** The consent row was tapped. */
  | { readonly type: 'termsChecked' }
  /** The deletion was confirmed in the dialog. */
  | { readonly type: 'accountDeleted' };

export const DeleteAccountEvents = {
  termsChecked: (): DeleteAccountEvent =>
    Object.freeze({ type: 'termsChecked', toString: () => 'DeleteAccountEvent.termsChecked()' }),
  accountDeleted: (): DeleteAccountEvent =>
    Object.freeze({
      type: 'accountDeleted',
      toString: () => 'DeleteAccountEvent.accountDeleted()',
    }),
};
