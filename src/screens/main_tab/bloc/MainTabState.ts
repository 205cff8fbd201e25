import { StateRecord } from '@/core/bloc';

import { NavbarItem } from './NavbarItem';

export class MainTabState extends StateRecord {
  constructor(
    /** Stays `home` in every state. */
    readonly item: NavbarItem,
    /** The tab index last reported by the bar, the scan button or the back guard. */
    readonly currentIndex: number,
    /** Whether the system back key may pop the shell: exactly when the last index is 0. */
    readonly canExitApp: boolean,
    /** A request to the bar to move the tab router to `currentIndex`. */
    readonly shouldForceChangeTab: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): MainTabState {
    return new MainTabState(NavbarItem.home, 0, true, false);
  }

  override toString(): string {
    return (
      `MainTabState.initial(item: NavbarItem.${this.item}, currentIndex: ${this.currentIndex}, ` +
      `canExitApp: ${this.canExitApp}, shouldForceChangeTab: ${this.shouldForceChangeTab})`
    );
  }
}
