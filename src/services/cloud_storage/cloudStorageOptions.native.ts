import type { CloudRepositoryOptions } from '@packages/asset_repository';
import { ServiceAccountSigner } from '@packages/service_account_auth';

import { Env } from '@/core/configs/Env';

/** Android: the cloud storage JSON API, authorised by the build's service-account credential. */
export function cloudStorageOptions(): CloudRepositoryOptions {
  return {
    storageUrl: 'https://storage.googleapis.com',
    auth: {
      tokenUrl: 'https://oauth2.googleapis.com/token',
      // The credential is read at the first upload, so a build without one fails only there.
      signer: new ServiceAccountSigner({ credential: () => Env.getCredentialPath() }),
    },
  };
}
