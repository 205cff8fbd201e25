import { defineRequest, f } from '@packages/records';

/** Body of the three token endpoints. The SMS code is kept out of the text form; the writer sends it. */
export const TokenRequest = defineRequest('TokenRequest', {
  grantType: f.text(),
  name: f.text(),
  username: f.text(),
  password: f.secret(f.text()),
  userCategory: f.text(),
  userCoordinate: f.text(),
  referralCode: f.text(),
  refreshToken: f.text(),
});
export type TokenRequest = InstanceType<typeof TokenRequest>;
