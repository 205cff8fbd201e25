export { AssetRepository } from './AssetRepository';
