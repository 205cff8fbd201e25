/*
 * Runs one set of checks over both buttons, each paired with its own enabled and disabled
 * background, so the frame and the enabled rule they share are tested under both looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { BlockButton } from './BlockButton';
import { OutlineButton } from './OutlineButton';

describe.each([
  ['BlockButton', BlockButton, '#E30016', 'rgba(227, 0, 22, 0.5)'],
  ['OutlineButton', OutlineButton, '#FFFFFF', 'rgba(255, 255, 255, 0.5)'],
])('%s', (_name, Button, enabledColour, disabledColour) => {
  it.each([
    [true, 1, enabledColour],
    [false, 0, disabledColour],
  ])('enabled %s: runs its action %i time(s), background %s', (enabled, runs, colour) => {
    const onPress = jest.fn();
    render(
      <Button testID="button" enabled={enabled} onPress={onPress}>
        <AppText>Simpan</AppText>
      </Button>,
    );
    // The press is fired on the label and has to travel up to the button around it. When disabled,
    // no handler takes it and the count stays 0.
    fireEvent.press(screen.getByText('Simpan'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(style).toMatchObject({ backgroundColor: colour, minHeight: 48, borderRadius: 10 });
  });
});
