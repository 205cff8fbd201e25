import { defineState } from '@/core/bloc';

interface ProfileFields {
  /** A profile request that asked for it runs; nothing on the page shows it. */
  readonly isLoading: boolean;
  /** The installed app's version name; absent until known. */
  readonly appVersion: string | undefined;
  /** The banner picture's address; empty while the remote value is absent. */
  readonly banner: string | undefined;
}

export class ProfileState extends defineState<ProfileFields>('ProfileState') {
  static initial(): ProfileState {
    return new ProfileState({ isLoading: false, appVersion: undefined, banner: undefined });
  }
}
