import { defineReply, f } from '@packages/records';
import { UserResponse } from '@packages/user_repository';

/** The `data` of the token endpoints. */
export const TokenResponse = defineReply('TokenResponse', {
  accessToken: f.text(),
  refreshToken: f.text(),
  expiresIn: f.double(),
  scope: f.text(),
  tokenType: f.text(),
  user: f.record(UserResponse),
});
export type TokenResponse = InstanceType<typeof TokenResponse>;
