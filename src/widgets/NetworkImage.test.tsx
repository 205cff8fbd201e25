/*
 * Drives the image through its phases by calling the picture's own load and error handlers by
 * hand, so the outcome does not depend on a network reply.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkImage } from './NetworkImage';

describe('NetworkImage', () => {
  it('shows the spinner while loading, the image once loaded, the placeholder on failure', () => {
    const { rerender, UNSAFE_getByType } = render(<NetworkImage uri="https://x.id/a.png" />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    act(() => UNSAFE_getByType(Image).props.onLoad({}));
    expect(screen.queryByTestId('network-image-loading')).toBeNull();

    // The same instance stays mounted, so its state still says "loaded" for a.png; the differing
    // address must turn that back into loading.
    rerender(<NetworkImage uri="https://x.id/b.png" />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    act(() => UNSAFE_getByType(Image).props.onError({ error: 'offline' }));
    expect(screen.getByTestId('network-image-failed')).toBeTruthy();
  });

  it.each([[''], [null]])('shows the placeholder at once for the address %j', (uri) => {
    render(<NetworkImage uri={uri} />);
    expect(screen.getByTestId('network-image-failed')).toBeTruthy();
  });
});
