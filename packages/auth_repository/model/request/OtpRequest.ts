import { defineRequest, f } from '@packages/records';

/** Body of "v1/auth/otp-request"; `channel` is always "sms". */
export const OtpRequest = defineRequest('OtpRequest', {
  type: f.text(),
  username: f.text(),
  channel: f.text(),
});
export type OtpRequest = InstanceType<typeof OtpRequest>;
