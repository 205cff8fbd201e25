/*
 * Drives the picture carousel on a fake clock and checks which slide and dot it shows. The helpers
 * render it, optionally under a fake navigation object, and send the layout event it waits for.
 * Tests then advance time one turn at a time and read the state back from test ids and dot
 * opacity.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AUTOPLAY_INTERVAL_MS, ImageCarousel, SLIDE_DURATION_MS } from './ImageCarousel';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation that reports focus changes as the navigator would. */
function fakePage(focused: boolean) {
  // Holds one listener per event name, which is enough because the carousel subscribes once to
  // each.
  const listeners = new Map<string, () => void>();
  const page = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    },
  };
  // The flag changes before the listener runs, so `isFocused` already agrees with the event; `act`
  // flushes the state update it causes.
  const emit = (name: 'focus' | 'blur') => {
    focused = name === 'focus';
    act(() => listeners.get(name)?.());
  };
  return { navigation: page as unknown as Navigation, emit };
}

function show(images: string[], navigation?: Navigation) {
  const carousel = <ImageCarousel images={images} />;
  render(
    navigation ? (
      <NavigationContext.Provider value={navigation}>{carousel}</NavigationContext.Provider>
    ) : (
      carousel
    ),
  );
  // No real layout happens in the test renderer. Until a width arrives the carousel draws no
  // slides and starts no timer, so this event must follow the render.
  fireEvent(screen.getByTestId('image-carousel'), 'layout', {
    nativeEvent: { layout: { width: 393, height: 345, x: 0, y: 0 } },
  });
}

/**
 * Only the current slide carries this id, its neighbours have none, so one entry is expected. The
 * closing `$` keeps out ids with a suffix such as `-failed`.
 */
const slideShown = () =>
  screen.getAllByTestId(/^carousel-slide-\d+$/).map((e) => e.props.testID as string);
const litDots = () =>
  screen
    .getAllByTestId(/^carousel-dot-/)
    .filter((d) => (d.props.style as { opacity?: number }[]).flat().some((s) => s?.opacity === 0.7))
    .map((d) => d.props.testID as string);

/**
 * 3000 + 800 + 50 = 3850 ms covers the wait, the slide and a small margin, yet ends well before a
 * second wait could run out, so each call moves exactly one picture.
 */
const oneTurn = () =>
  act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + SLIDE_DURATION_MS + 50));

// The fake clock must be in place before a test renders, since the carousel sets its first timer
// as soon as it has a width.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageCarousel', () => {
  it('moves on every three seconds and wraps from the last picture to the first', () => {
    show(['a.png', 'b.png', 'c.png']);
    expect([slideShown(), litDots()]).toEqual([['carousel-slide-0'], ['carousel-dot-0']]);
    oneTurn();
    expect([slideShown(), litDots()]).toEqual([['carousel-slide-1'], ['carousel-dot-1']]);
    // After three turns in all the unwrapped index is 3, and 3 % 3 brings back slide 0.
    oneTurn();
    oneTurn();
    expect([slideShown(), litDots()]).toEqual([['carousel-slide-0'], ['carousel-dot-0']]);
  });

  it('pauses while its page is not on top and goes on when it is again', () => {
    const page = fakePage(true);
    show(['a.png', 'b.png'], page.navigation);
    page.emit('blur');
    oneTurn();
    oneTurn();
    expect(slideShown()).toEqual(['carousel-slide-0']);
    // Focus starts a fresh three-second wait; the one dropped on blur is not resumed, so one full
    // turn is needed.
    page.emit('focus');
    oneTurn();
    expect(slideShown()).toEqual(['carousel-slide-1']);
  });

  it('keeps one picture with one dot', () => {
    show(['a.png']);
    oneTurn();
    expect([slideShown(), screen.getAllByTestId(/^carousel-dot-/).length]).toEqual([
      ['carousel-slide-0'],
      1,
    ]);
  });

  it('shows the grey broken-picture mark for an empty address', () => {
    show(['', 'b.png']);
    expect(screen.getByTestId('carousel-slide-0-failed')).toBeTruthy();
  });
});
