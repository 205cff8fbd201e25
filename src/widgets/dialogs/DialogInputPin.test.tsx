/*
 * Drives the PIN sheet through a real modal host and checks when it submits, how it masks digits,
 * how it closes and which message line it shows. Each test opens the sheet on a stack of its own,
 * types into the code field, then compares the recorded submissions with what is left on the
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { showPinSheet } from './DialogInputPin';

/**
 * Passing a fresh stack keeps the sheet off the default shared one, so no entry leaks between
 * tests.
 */
function open(message?: string) {
  const stack = new ModalStack();
  const submitted: { pin: string; sheetsOpen: number }[] = [];
  render(<ModalHost stack={stack} />);
  act(
    () =>
      void showPinSheet(
        {
          title: 'Verifikasi PIN',
          message,
          // Records the stack size at the moment of the callback; reading it after the test's
          // typing could not prove that closing came first.
          onSubmit: (pin) => submitted.push({ pin, sheetsOpen: stack.entries().length }),
        },
        stack,
      ),
  );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('dialog-input-pin-code'), text);
  return { stack, submitted, type };
}

describe('DialogInputPin', () => {
  // `onChanged` compares the length with 6 and strips nothing, so the eight characters of "12-34
  // 56" submit only because `CodeInput` passes on the digits alone.
  it.each([
    ['five digits', ['12345'], []],
    ['the sixth digit', ['12345', '123456'], ['123456']],
    ['a pasted PIN with other signs', ['12-34 56'], ['123456']],
  ])('%s', (_n, typed, expected) => {
    const { stack, submitted, type } = open();
    for (const text of typed) type(text);
    expect(submitted.map((s) => s.pin)).toEqual(expected);
    // The sheet is gone before the caller hears of the digits.
    expect(submitted.every((s) => s.sheetsOpen === 0)).toBe(true);
    // With no submission the `every` check above holds for an empty list, so the five-digit case
    // rests on this line: one sheet must still be open.
    expect(stack.entries()).toHaveLength(expected.length === 0 ? 1 : 0);
  });

  it('hides the digits it shows', () => {
    const { type } = open();
    type('482');
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(3);
  });

  it.each<[string, (stack: ModalStack) => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-input-pin-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
    ['the back key', (stack) => act(() => void stack.handleBack())],
  ])('%s closes it and hands nothing on', (_n, close) => {
    const { stack, submitted, type } = open();
    // Three digits stay below the six that would close the sheet by themselves, so the closing
    // seen below comes from the tested action.
    type('123');
    close(stack);
    expect(stack.entries()).toHaveLength(0);
    expect(submitted).toEqual([]);
  });

  it.each([
    [undefined, 'Silahkan ketik 6 digit PIN kamu', '#272727'],
    ['PIN salah', 'PIN salah', '#F80000'],
  ])('message %p shows %p in %s', (message, text, color) => {
    open(message);
    const line = screen.getByTestId('dialog-input-pin-message');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color });
  });
});
