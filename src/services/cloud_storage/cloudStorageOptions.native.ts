import type { CloudRepositoryOptions } from '@packages/asset_repository';

import { Env } from '@/core/configs/Env';

/** Android: the cloud storage JSON API, authorised by the build's service-account credential. */
export function cloudStorageOptions(): CloudRepositoryOptions {
  return {
    storageUrl: 'https://storage.googleapis.com',
    auth: {
      tokenUrl: 'https://oauth2.googleapis.com/token',
      credential: () => Env.getCredentialPath(),
    },
  };
}
