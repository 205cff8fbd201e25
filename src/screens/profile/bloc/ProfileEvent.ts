import { type EventText, makeEvent } from '@/core/bloc';

export type ProfileEvent = EventText &
  /** Refresh the version, the banner and the profile; `isLoadingNeeded` when no name is known. */
  (
    | { readonly type: 'profileRequested'; readonly isLoadingNeeded: boolean }
    /** Refresh the loyalty info. */
    | { readonly type: 'loyaltyInfoRequested' }
  );

export const ProfileEvents = {
  profileRequested: (isLoadingNeeded: boolean): ProfileEvent =>
    makeEvent(
      { type: 'profileRequested' as const, isLoadingNeeded },
      `ProfileEvent.profileRequested(isLoadingNeeded: ${isLoadingNeeded})`,
    ),
  loyaltyInfoRequested: (): ProfileEvent =>
    makeEvent({ type: 'loyaltyInfoRequested' as const }, 'ProfileEvent.loyaltyInfoRequested()'),
};
