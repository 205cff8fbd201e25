import { defineRequest, f } from '@packages/records';

/** Body of the four PIN operations; each gives only some fields, the rest are written as null. */
export const PinRequest = defineRequest('PinRequest', {
  pin: f.text(),
  pinConfirmation: f.text(),
  oldPin: f.text(),
  newPin: f.text(),
  newPinConfirmation: f.text(),
  pinToken: f.text(),
  otpVerification: f.text(),
});
export type PinRequest = InstanceType<typeof PinRequest>;
