/** The stored entries; each is stored under the member's name exactly as written. */
export enum LocalStorageKey {
  accessToken = 'accessToken',
  accessTokenExpired = 'accessTokenExpired',
  addMerchantRequired = 'addMerchantRequired',
  hasSeenOnboardingJourney = 'hasSeenOnboardingJourney',
  latestAppSkippedVersion = 'latestAppSkippedVersion',
  loyaltyInfo = 'loyaltyInfo',
  refreshToken = 'refreshToken',
  skipOnboarding = 'skipOnboarding',
  tokenScope = 'tokenScope',
  tokenType = 'tokenType',
  userCategory = 'userCategory',
  userProfile = 'userProfile',
}

export const allLocalStorageKeys: readonly LocalStorageKey[] = Object.freeze(
  Object.values(LocalStorageKey),
);

/** The home page's per-user coach-mark marker: "LocalStorageKey.hasSeenOnboardingJourney_" + id. */
export function coachMarkKey(userId: string | number): string {
  return `LocalStorageKey.${LocalStorageKey.hasSeenOnboardingJourney}_${userId}`;
}

export const COACH_MARK_SEEN = 'seen';
