export { AssetRepository } from './AssetRepository';
export {
  CLOUD_STORAGE_SCOPE,
  type CloudObject,
  CloudRepository,
  type CloudRepositoryOptions,
  CloudStorageError,
  SIMPLE_UPLOAD_LIMIT,
  type TokenAssertionSigner,
} from './CloudRepository';
export { DEFAULT_CONTENT_TYPE, mimeTypeOf } from './mimeType';
