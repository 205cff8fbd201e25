import { Bloc, unhandledEvent } from '@/core/bloc';

import type { MainTabEvent } from './MainTabEvent';
import { MainTabState } from './MainTabState';
import { NavbarItem } from './NavbarItem';

/**
 * Which tab the user chose last and whether back may leave the app. Its handler never awaits,
 * so each event is applied within `add`, strictly in the order sent.
 */
export class MainTabBloc extends Bloc<MainTabEvent, MainTabState> {
  constructor() {
    super(MainTabState.initial());
  }

  protected on(event: MainTabEvent): void {
    switch (event.type) {
      case 'tabChanged':
        return this._onTabChanged(event.index);
      case 'shouldForceChangeTab':
        return this._onShouldForceChangeTab(event.shouldForce);
      default:
        return unhandledEvent(event);
    }
  }

  private _onTabChanged(index: number): void {
    this.emit(
      this.state.copyWith({ item: NavbarItem.home, currentIndex: index, canExitApp: index === 0 }),
    );
  }

  private _onShouldForceChangeTab(shouldForce: boolean): void {
    this.emit(this.state.copyWith({ item: NavbarItem.home, shouldForceChangeTab: shouldForce }));
  }
}
