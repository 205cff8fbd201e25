export { AssetRepository } from './AssetRepository';
export {
  CLOUD_STORAGE_SCOPE,
  type CloudObject,
  CloudRepository,
  type CloudRepositoryOptions,
  CloudStorageError,
  SIMPLE_UPLOAD_LIMIT,
} from './CloudRepository';
export { DEFAULT_CONTENT_TYPE, mimeTypeOf } from './mimeType';
export { CredentialError, parseServiceAccount } from './ServiceAccountCredential';
