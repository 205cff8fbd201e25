/*
 * Defines the events of the PIN setup page and the factories that build them. PINs are masked in
 * an event's printable text and passed to makeEvent in a separate third argument, apart from the
 * plain fields. PinSetupBloc picks its handler by `type` and reads the PINs from the event's
 * properties.
 */
import { type EventText, makeEvent } from '@/core/bloc';
import { maskSecret } from '@/helpers/maskSecret';

export type PinSetupEvent =
  | ({ readonly type: 'loyaltyInfo' } & EventText)
  | ({ readonly type: 'getProfile' } & EventText)
  | ({
      readonly type: 'createPin';
      readonly pin: string;
      readonly pinConfirmation: string;
    } & EventText)
  | ({
      /**
       * Carries no old PIN: the bloc adds the one kept from the last successful `verifyPin`, so
       * that check has to come first.
       */
      readonly type: 'updatePin';
      readonly newPin: string;
      readonly newPinConfirmation: string;
    } & EventText)
  | ({ readonly type: 'verifyPin'; readonly pin: string } & EventText)
  | ({
      /**
       * PinSetupBloc does not hand these two values to its handler, which only requests a code.
       */
      readonly type: 'forgotPin';
      readonly newPin: string;
      readonly newPinConfirmation: string;
    } & EventText);

export const PinSetupEvents = {
  loyaltyInfo: () => makeEvent({ type: 'loyaltyInfo' as const }, 'PinSetupEvent.loyaltyInfo()'),
  getProfile: () => makeEvent({ type: 'getProfile' as const }, 'PinSetupEvent.getProfile()'),
  createPin: (pin: string, pinConfirmation: string) =>
    makeEvent(
      { type: 'createPin' as const },
      `PinSetupEvent.createPin(pin: ${maskSecret(pin)}, pinConfirmation: ${maskSecret(pinConfirmation)})`,
      { pin, pinConfirmation },
    ),
  updatePin: (newPin: string, newPinConfirmation: string) =>
    makeEvent(
      { type: 'updatePin' as const },
      `PinSetupEvent.updatePin(newPin: ${maskSecret(newPin)}, newPinConfirmation: ${maskSecret(newPinConfirmation)})`,
      { newPin, newPinConfirmation },
    ),
  verifyPin: (pin: string) =>
    makeEvent({ type: 'verifyPin' as const }, `PinSetupEvent.verifyPin(pin: ${maskSecret(pin)})`, {
      pin,
    }),
  // Both PINs are masked here as well, although the request that follows does not contain them.
  forgotPin: (newPin: string, newPinConfirmation: string) =>
    makeEvent(
      { type: 'forgotPin' as const },
      `PinSetupEvent.forgotPin(newPin: ${maskSecret(newPin)}, newPinConfirmation: ${maskSecret(newPinConfirmation)})`,
      { newPin, newPinConfirmation },
    ),
};
