/**
 * The stored entries; each is stored under the member's name exactly as written.
 * WARNING: renaming a value orphans what installed apps stored under it (a sign-out at best).
 */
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

/**
 * The home page's per-user coach-mark marker: "LocalStorageKey.hasSeenOnboardingJourney_" + id.
 * WARNING: the odd prefix is the stored key; tidying it shows every user the coach marks again.
 */
export function coachMarkKey(userId: string | number): string {
  return `LocalStorageKey.${LocalStorageKey.hasSeenOnboardingJourney}_${userId}`;
}

export const COACH_MARK_SEEN = 'seen';
