/*
 * Presses the button in each state and reads the label's colour, with no colours passed in, so the
 * expected values are the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { filterIcon } from './icons';
import { TRVFilterIconButton } from './TRVFilterIconButton';

describe('TRVFilterIconButton', () => {
  // The last row shows that loading blocks the press but leaves the active colour in place.
  it.each([
    [false, true, 1, '#3A5A98'],
    [false, false, 1, '#9F9F9F'],
    [true, true, 0, '#3A5A98'],
  ])('loading %s, active %s: %i press(es), label in %s', (loading, active, presses, colour) => {
    const onPress = jest.fn();
    render(
      <TRVFilterIconButton
        testID="filter"
        loading={loading}
        active={active}
        icon={filterIcon}
        label="Filter"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('filter'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The label's style is an array with the colour in its last entry, so it is flattened first.
    expect(StyleSheet.flatten(screen.getByText('Filter').props.style).color).toBe(colour);
  });
});
