export { coachMarkKey, LocalStorageKey } from './LocalStorageKey';
export { SecureStorageService } from './SecureStorageService';
export type { SecureStore } from './SecureStore';
