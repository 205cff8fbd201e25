export { AssetRepository } from './AssetRepository';
export {
  CLOUD_STORAGE_SCOPE,
  CloudRepository,
  type CloudRepositoryOptions,
  CloudStorageError,
  SIMPLE_UPLOAD_LIMIT,
} from './CloudRepository';
