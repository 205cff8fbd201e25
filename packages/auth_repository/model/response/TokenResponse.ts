import type { JsonObject } from '@packages/networking';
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

/**
 * Whether a token read from a reply can be stored: every field of the record is optional on the
 * wire, and a token without an access token signs nobody in.
 */
export function hasAccessToken<T extends { readonly accessToken?: string | null }>(
  token: T,
): token is T & { readonly accessToken: string } {
  return typeof token.accessToken === 'string' && token.accessToken !== '';
}

/**
 * The token of a token endpoint's reply, or null when the reply brings none that can be stored
 * (no `data`, or `data` without an access token). Throws the record reader's error on a `data`
 * of the wrong shape.
 */
export function tokenOfReply(reply: {
  readonly data?: JsonObject | null;
}): (TokenResponse & { readonly accessToken: string }) | null {
  if (reply.data === undefined || reply.data === null) return null;
  const token = TokenResponse.fromJson(reply.data);
  return hasAccessToken(token) ? token : null;
}
