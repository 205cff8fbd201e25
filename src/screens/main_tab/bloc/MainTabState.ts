import { defineState } from '@/core/bloc';

import { NavbarItem } from './NavbarItem';

interface MainTabFields {
  /** Stays `home` in every state. */
  readonly item: NavbarItem;
  /** The tab index last reported by the bar, the scan button or the back guard. */
  readonly currentIndex: number;
  /** Whether the system back key may pop the shell: exactly when the last index is 0. */
  readonly canExitApp: boolean;
  /** A request to the bar to move the tab router to `currentIndex`. */
  readonly shouldForceChangeTab: boolean;
}

export class MainTabState extends defineState<MainTabFields>('MainTabState', {
  text: { item: (item) => `NavbarItem.${item}` },
}) {
  static initial(): MainTabState {
    return new MainTabState({
      item: NavbarItem.home,
      currentIndex: 0,
      canExitApp: true,
      shouldForceChangeTab: false,
    });
  }
}
