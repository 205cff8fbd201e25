export {
  allLocalStorageKeys,
  COACH_MARK_SEEN,
  coachMarkKey,
  LocalStorageKey,
} from './LocalStorageKey';
export { FREE_FORM_INDEX_KEY, SecureStorageService } from './SecureStorageService';
export type { SecureStore } from './SecureStore';
