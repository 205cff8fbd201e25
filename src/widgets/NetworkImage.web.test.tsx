/*
 * Checks that the first pictures wait for a painted page while later ones are requested on their
 * first render. Both halves share one test because the painted flag belongs to the module and
 * stays set after an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NetworkImage } from './NetworkImage.web';

describe('NetworkImage on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the first page’s pictures once that page is painted, for later pages at once', () => {
    const first = render(<NetworkImage uri="https://x.id/a.svg" testID="first" />);
    // Drawn with its spinner, the picture not yet asked for.
    expect(screen.getByTestId('first-loading')).toBeTruthy();
    expect(first.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    // The first run fires the animation frame, which only then queues the timeout; the second run
    // fires that timeout and sets the flag.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(first.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.id/a.svg' });
    expect(screen.getByTestId('first-loading')).toBeTruthy();
    first.unmount();

    const later = render(<NetworkImage uri="https://x.id/b.svg" testID="later" />);
    expect(later.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.id/b.svg' });
    act(() => later.UNSAFE_getByType(Image).props.onLoad());
    expect(screen.queryByTestId('later-loading')).toBeNull();
  });
});
