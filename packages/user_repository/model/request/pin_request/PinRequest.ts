import { defineRequest, f } from '@packages/records';

/**
 * Body of the four PIN operations; each gives only some fields, the rest are written as null.
 * The PINs and the SMS code are masked in the text form: they must never reach a log line.
 */
export const PinRequest = defineRequest('PinRequest', {
  pin: f.secret(f.text()),
  pinConfirmation: f.secret(f.text()),
  oldPin: f.secret(f.text()),
  newPin: f.secret(f.text()),
  newPinConfirmation: f.secret(f.text()),
  pinToken: f.text(),
  otpVerification: f.secret(f.text()),
});
export type PinRequest = InstanceType<typeof PinRequest>;
