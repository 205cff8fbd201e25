export type ProfileEvent =
  /** Refresh the version, the banner and the profile; `isLoadingNeeded` when no name is known. */
  | { readonly type: 'profileRequested'; readonly isLoadingNeeded: boolean }
  /** Refresh the loyalty info. */
  | { readonly type: 'loyaltyInfoRequested' };

export const ProfileEvents = {
  profileRequested: (isLoadingNeeded: boolean): ProfileEvent =>
    Object.freeze({
      type: 'profileRequested',
      isLoadingNeeded,
      toString: () => `ProfileEvent.profileRequested(isLoadingNeeded: ${isLoadingNeeded})`,
    }),
  loyaltyInfoRequested: (): ProfileEvent =>
    Object.freeze({
      type: 'loyaltyInfoRequested',
      toString: () => 'ProfileEvent.loyaltyInfoRequested()',
    }),
};
