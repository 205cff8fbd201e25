/*
 * Defines the two messages the tab shell's bloc accepts, each built with a readable text.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type MainTabEvent = EventText &
  (
    | { readonly type: 'tabChanged'; readonly index: number }
    | { readonly type: 'shouldForceChangeTab'; readonly shouldForce: boolean }
  );

export const MainTabEvents = {
  /** `index` is a tab index. */
  tabChanged: (index: number): MainTabEvent =>
    makeEvent({ type: 'tabChanged' as const, index }, `MainTabEvent.tabChanged(index: ${index})`),
  // Moves no tab by itself: the bar looks at the flag when `currentIndex` changes, so it must be
  // set by then.
  shouldForceChangeTab: (shouldForce: boolean): MainTabEvent =>
    makeEvent(
      { type: 'shouldForceChangeTab' as const, shouldForce },
      `MainTabEvent.shouldForceChangeTab(shouldForce: ${shouldForce})`,
    ),
};
