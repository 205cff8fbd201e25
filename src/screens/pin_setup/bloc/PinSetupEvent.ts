import { maskSecret } from '@/helpers/maskSecret';

interface EventText {
  /** The event's text form; PINs are masked. */
  toString(): string;
  /** JSON.stringify gives the same masked form, never the digits. */
  toJSON(): string;
}

export type PinSetupEvent =
  | ({ readonly type: 'loyaltyInfo' } & EventText)
  | ({ readonly type: 'getProfile' } & EventText)
  | ({
      readonly type: 'createPin';
      readonly pin: string;
      readonly pinConfirmation: string;
    } & EventText)
  | ({
      readonly type: 'updatePin';
      readonly newPin: string;
      readonly newPinConfirmation: string;
    } & EventText)
  | ({ readonly type: 'verifyPin'; readonly pin: string } & EventText)
  | ({
      readonly type: 'forgotPin';
      readonly newPin: string;
      readonly newPinConfirmation: string;
    } & EventText);

/**
 * Builds a frozen event. The secrets are readable but not enumerable, so an inspected or spread
 * event (a console, a crash report's breadcrumb) shows only its type and masked text form.
 */
function make<T extends { readonly type: string }, P extends Record<string, string>>(
  fields: T,
  secrets: P,
  text: string,
): T & P & EventText {
  const event = { ...fields } as T & P & EventText;
  for (const [key, value] of Object.entries(secrets)) {
    Object.defineProperty(event, key, { value, enumerable: false });
  }
  Object.defineProperty(event, 'toString', { value: () => text, enumerable: false });
  Object.defineProperty(event, 'toJSON', { value: () => text, enumerable: false });
  return Object.freeze(event);
}

export const PinSetupEvents = {
  loyaltyInfo: () => make({ type: 'loyaltyInfo' as const }, {}, 'PinSetupEvent.loyaltyInfo()'),
  getProfile: () => make({ type: 'getProfile' as const }, {}, 'PinSetupEvent.getProfile()'),
  createPin: (pin: string, pinConfirmation: string) =>
    make(
      { type: 'createPin' as const },
      { pin, pinConfirmation },
      `PinSetupEvent.createPin(pin: ${maskSecret(pin)}, pinConfirmation: ${maskSecret(pinConfirmation)})`,
    ),
  updatePin: (newPin: string, newPinConfirmation: string) =>
    make(
      { type: 'updatePin' as const },
      { newPin, newPinConfirmation },
      `PinSetupEvent.updatePin(newPin: ${maskSecret(newPin)}, newPinConfirmation: ${maskSecret(newPinConfirmation)})`,
    ),
  verifyPin: (pin: string) =>
    make(
      { type: 'verifyPin' as const },
      { pin },
      `PinSetupEvent.verifyPin(pin: ${maskSecret(pin)})`,
    ),
  forgotPin: (newPin: string, newPinConfirmation: string) =>
    make(
      { type: 'forgotPin' as const },
      { newPin, newPinConfirmation },
      `PinSetupEvent.forgotPin(newPin: ${maskSecret(newPin)}, newPinConfirmation: ${maskSecret(newPinConfirmation)})`,
    ),
};
