import type { CloudRepositoryOptions } from '@packages/asset_repository';

import { Env } from '@/core/configs/Env';

/**
 * Web and tests: photos go to the stand-in storage of the local backend, without a token.
 * WARNING: the web build must never carry the service-account credential, so there is no
 * authorisation here at all.
 */
export function cloudStorageOptions(): CloudRepositoryOptions {
  return { storageUrl: Env.baseApiUrl, auth: null };
}
