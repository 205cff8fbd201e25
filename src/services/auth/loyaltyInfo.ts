import type { JsonObject } from '@packages/networking';
import { type InfoResponse, LoyaltyInfoResponse } from '@packages/user_repository';

import type { AuthService } from './AuthService';

/**
 * Reads the info of a "v1/loyalty/info" reply and keeps it in the sign-in cache without waiting
 * on the write: a page must not wait on storage, and a failed write only loses the cache.
 * Undefined when the reply holds no data, else the info it holds (which may be absent). Throws
 * what the reply's reader throws.
 */
export function keepLoyaltyInfo(
  reply: { readonly data: JsonObject | undefined },
  auth: Pick<AuthService, 'setLoyaltyInfo'>,
): { readonly info: InfoResponse | undefined } | undefined {
  if (reply.data === undefined) return undefined;
  const info = LoyaltyInfoResponse.fromJson(reply.data).info ?? undefined;
  if (info !== undefined) auth.setLoyaltyInfo(info).catch(() => undefined);
  return { info };
}
