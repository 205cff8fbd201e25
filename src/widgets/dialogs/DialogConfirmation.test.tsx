/*
 * Checks the confirmation sheet through a real modal host and stack instead of rendering its
 * content alone. A helper opens the sheet with a default title and message plus the props under
 * test, and returns the stack and the handle. Tests use these to see whether the sheet is still
 * open and what it resolved to, while buttons are found by test ids derived from the dialog's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import {
  DialogConfirmation,
  type DialogConfirmationProps,
  showConfirmationSheet,
} from './DialogConfirmation';

function showInSheet(props: Partial<DialogConfirmationProps> = {}) {
  // A new stack for each call keeps sheets of one test out of another and away from the shared
  // default stack.
  const stack = new ModalStack();
  render(<ModalHost stack={stack} />);
  let handle!: ReturnType<typeof showConfirmationSheet>;
  // Opening changes what the mounted host shows, so it runs in `act`. The handle is assigned
  // inside that callback, which is why its declaration needs the `!`.
  act(() => {
    handle = showConfirmationSheet(
      () => <DialogConfirmation title="Atur PIN" message="Pesan" {...props} />,
      { name: 'confirm', stack },
    );
  });
  return { stack, handle };
}

describe('DialogConfirmation', () => {
  // Each row gives the case name, the props, the buttons that must appear and those of them that
  // must be disabled. A label decides whether a button exists, its handler whether it is enabled.
  it.each<[string, Partial<DialogConfirmationProps>, string[], string[]]>([
    ['no labels', {}, [], []],
    [
      'one outlined',
      { secondaryLabel: 'Kembali', onSecondaryPressed: jest.fn() },
      ['secondary'],
      [],
    ],
    [
      'both, the outlined one without action',
      { secondaryLabel: 'Kembali', primaryLabel: 'Lihat Kios', onPrimaryPressed: jest.fn() },
      ['secondary', 'primary'],
      ['secondary'],
    ],
    ['one filled without action', { primaryLabel: 'Lanjut' }, ['primary'], ['primary']],
  ])('%s', (_name, props, shown, disabled) => {
    showInSheet(props);
    for (const kind of ['secondary', 'primary']) {
      const button = screen.queryByTestId(`dialog-confirmation-${kind}`);
      expect(button !== null).toBe(shown.includes(kind));
      if (button) expect(button.props.accessibilityState.disabled).toBe(disabled.includes(kind));
    }
    expect(screen.getByText('Atur PIN')).toBeTruthy();
    expect(screen.getByText('Pesan')).toBeTruthy();
  });

  it('a button only runs its action: the sheet stays until the action closes it', () => {
    const onPrimaryPressed = jest.fn();
    const onSecondaryPressed = jest.fn();
    const { stack } = showInSheet({
      secondaryLabel: 'Kembali',
      primaryLabel: 'Atur PIN',
      onPrimaryPressed,
      onSecondaryPressed,
    });
    fireEvent.press(screen.getByTestId('dialog-confirmation-primary'));
    fireEvent.press(screen.getByTestId('dialog-confirmation-secondary'));
    expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
    expect(onSecondaryPressed).toHaveBeenCalledTimes(1);
    // Both presses ran their handlers, yet the entry is still on the stack because neither handler
    // called `close`.
    expect(stack.entries()).toHaveLength(1);
  });

  it('the close icon closes the sheet with no value; hidden, there is none', async () => {
    const { handle } = showInSheet();
    fireEvent.press(screen.getByTestId('dialog-confirmation-close'));
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog-confirmation')).toBeNull();

    // This mounts a second host with its own stack, and `screen` now refers to that latest render.
    showInSheet({ hideClose: true });
    expect(screen.queryByTestId('dialog-confirmation-close')).toBeNull();
  });

  // The 22 is half of what the row spends besides its buttons: 16 + 16 padding and a 12 gap make
  // 44. At a width of 400 each button is 178, and 178 + 12 + 178 + 32 fills the 400.
  it('each button is half the screen less 22 wide, 36 high', () => {
    showInSheet({ secondaryLabel: 'Kembali', primaryLabel: 'Ok', onPrimaryPressed: jest.fn() });
    const { width } = Dimensions.get('window');
    // The style may be a nested array with null entries. Flattening and merging in order lets
    // later styles win, as they do on screen, and `Object.assign` skips the nulls.
    const style = [screen.getByTestId('dialog-confirmation-primary').props.style].flat(3);
    expect(Object.assign({}, ...style)).toMatchObject({ width: width / 2 - 22, height: 36 });
  });
});
