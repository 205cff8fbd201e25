/*
 * Tests the manual code sheet and the two voucher confirmations inside a real modal host.
 * `inSheet` opens any content as a confirmation sheet on a fresh stack, and the tests then press
 * buttons by test id. The returned stack shows whether a sheet is still open, while mocks show
 * which callbacks ran. The two confirmations share one table of cases, since they must behave
 * alike.
 */
import { Voucher } from '@packages/user_repository';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { showConfirmationSheet } from './DialogConfirmation';
import { DialogInputCode } from './DialogInputCode';
import { DialogPointReceiveConfirmation } from './DialogPointReceiveConfirmation';
import { DialogVoucherUseConfirmation } from './DialogVoucherUseConfirmation';

/**
 * Going through the sheet gives the content a modal entry, which the code dialog needs to close
 * itself.
 */
function inSheet(content: ReactNode) {
  const stack = new ModalStack();
  render(<ModalHost stack={stack} />);
  act(() => void showConfirmationSheet(() => content, { name: 'code', stack }));
  return stack;
}

/**
 * Rebuilds the full text of a node whose children mix strings with nested styled texts, so a whole
 * sentence can be compared at once.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  // Arrays are joined without a separator, elements are entered through their `props.children`,
  // and null or undefined becomes an empty string. So ["di", " ", an element holding "Toko"] gives
  // "di Toko".
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null && 'props' in children
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
};

describe('DialogInputCode', () => {
  function open() {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    const stack = inSheet(
      <DialogInputCode label="Kode Unik Poin*" onCancel={onCancel} onSubmit={onSubmit} />,
    );
    return { stack, onSubmit, onCancel };
  }

  // The blank cases guard against trimming: a trimmed "   " would be empty and `submit` would
  // return without sending it.
  it.each([
    ['a code', 'TRF-1', 'TRF-1'],
    ['blanks around it, kept', '  vqr-1 ', '  vqr-1 '],
    ['only blanks', '   ', '   '],
  ])('"Lanjut" with %s closes the sheet, then submits the text as typed', (_name, typed, sent) => {
    const { stack, onSubmit } = open();
    fireEvent.changeText(screen.getByTestId('dialog-input-code-field'), typed);
    fireEvent.press(screen.getByTestId('dialog-input-code-primary'));
    expect(onSubmit).toHaveBeenCalledWith(sent);
    expect(stack.entries()).toEqual([]);
  });

  it('"Lanjut" on the empty field does nothing and keeps the sheet', () => {
    const { stack, onSubmit } = open();
    fireEvent.press(screen.getByTestId('dialog-input-code-primary'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(stack.entries()).toHaveLength(1);
  });

  // Order matters here: "Batal" is pressed first because it leaves the sheet open, so the close
  // icon is still there to press. The cancel count staying at 1 afterwards shows that the icon
  // doesn't run the callback.
  it('the close icon only closes; "Batal" runs the cancel and leaves closing to it', () => {
    const first = open();
    fireEvent.press(screen.getByTestId('dialog-input-code-secondary'));
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.stack.entries()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-input-code-close'));
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.stack.entries()).toEqual([]);
  });
});

describe('the two voucher confirmations', () => {
  // Stands for a name that contains tags; it must appear literally, not as bold text.
  const markup = '<b>Budi</b>';
  const cases: [string, (on: { onCancel(): void; onConfirm(): void }) => ReactNode, string][] = [
    [
      'the kiosk’s',
      (on) => (
        <DialogPointReceiveConfirmation
          codeText="VCR-0001"
          buyerName={markup}
          amountText="Rp50.000"
          {...on}
        />
      ),
      'dialog-point-receive',
    ],
    [
      'the farmer’s',
      (on) => (
        <DialogVoucherUseConfirmation
          voucher={Voucher.fromJson({ voucher_code: 'VCR-0001', amount_formatted: 'Rp50.000' })}
          storeName={markup}
          {...on}
        />
      ),
      'dialog-voucher-use',
    ],
  ];

  it.each(cases)('%s: the close icon and "Batal" cancel, "Lanjut" confirms', (_n, build, id) => {
    const on = { onCancel: jest.fn(), onConfirm: jest.fn() };
    // The callbacks are mocks that close nothing, so the sheet survives all three presses below.
    inSheet(build(on));
    fireEvent.press(screen.getByTestId(`${id}-close`));
    fireEvent.press(screen.getByTestId(`${id}-secondary`));
    // One call from the icon and one from "Batal".
    expect(on.onCancel).toHaveBeenCalledTimes(2);
    expect(on.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${id}-primary`));
    expect(on.onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each(cases)('%s: names and amounts shown as text, markup included', (_n, build, id) => {
    inSheet(build({ onCancel: jest.fn(), onConfirm: jest.fn() }));
    expect(text(`${id}-code`)).toBe('VCR-0001');
    // Anchored only at the end, because the two dialogs begin their sentences differently but
    // share everything from the name onward.
    expect(text(`${id}-message`)).toMatch(/ <b>Budi<\/b> Sejumlah Rp50\.000\?$/);
  });

  it('shows empty texts for a voucher without code or amount', () => {
    inSheet(
      <DialogVoucherUseConfirmation
        voucher={Voucher.fromJson({})}
        storeName=""
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(text('dialog-voucher-use-code')).toBe('');
    // The two blanks after "di" are the one before the empty store name and the one that precedes
    // "Sejumlah".
    expect(text('dialog-voucher-use-message')).toBe(
      'Anda yakin untuk melanjutkan penggunaan voucher ini di  Sejumlah ?',
    );
  });
});
