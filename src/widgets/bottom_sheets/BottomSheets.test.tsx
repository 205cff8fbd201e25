/*
 * Opens the action and selection sheets on a `ModalStack` rendered by its host, then taps, goes
 * back or closes them and looks at what is left. `showAction` builds an action sheet from defaults
 * that a test can override. The cases in the middle run the same ways of closing over both sheets,
 * and the last group follows the mark on the selected option.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { BlockButton } from '../BlockButton';
import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { ActionBottomSheet, type ActionBottomSheetOptions } from './ActionBottomSheet';
import { SelectionBottomSheet, type SelectionOption } from './SelectionBottomSheet';

/**
 * The label is also the key, since the buttons are passed as an array; labels within one sheet
 * must therefore differ.
 */
function button(label: string) {
  return (
    <BlockButton key={label} enabled onPress={() => undefined}>
      <AppText>{label}</AppText>
    </BlockButton>
  );
}

/**
 * The patch is spread last, so its values win over the defaults, even one that is undefined.
 */
function showAction(patch: Partial<ActionBottomSheetOptions> = {}) {
  const stack = new ModalStack();
  render(<ModalHost stack={stack} />);
  const sheet = new ActionBottomSheet({
    height: 262,
    title: 'Akses Kamera',
    dismissible: true,
    showCloseIcon: true,
    content: <AppText>Body</AppText>,
    actions: [],
    ...patch,
  });
  // `void` makes the callback return nothing, so `act` treats it as a synchronous step.
  act(() => void sheet.show(stack));
  return { stack, sheet };
}

describe('ActionBottomSheet', () => {
  // The last case gives three actions: the first and the last are shown, the middle one is left
  // out.
  it.each([
    [[], []],
    [['Pilih'], ['Pilih']],
    [
      ['Batal', 'Tengah', 'Pilih'],
      ['Batal', 'Pilih'],
    ],
  ])('with actions %j shows %j', (labels, shown) => {
    showAction({ actions: labels.map(button) });
    // Without actions the row itself is missing, so there is nothing to search within.
    if (shown.length === 0) {
      expect(screen.queryByTestId('sheet-actions')).toBeNull();
      return;
    }
    const row = within(screen.getByTestId('sheet-actions'));
    // Goes through the given labels, not the shown ones, so that "Tengah" is checked to be absent.
    for (const label of labels) {
      expect(row.queryByText(label) !== null).toBe(shown.includes(label));
    }
  });

  it('ignores a tap outside when not dismissible; the close icon still closes it, then runs onClose', () => {
    const order: string[] = [];
    const { stack } = showAction({ dismissible: false, onClose: () => order.push('onClose') });
    // Subscribed after the sheet has opened, so the opening is not in the list. The tap outside
    // adds nothing either, which leaves "closed" and then "onClose": the sheet is gone before the
    // callback runs.
    stack.subscribe((c) => order.push(c.type));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('Body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByText('Body')).toBeNull();
    expect(order).toEqual(['closed', 'onClose']);
  });

  // An undefined flag falls back to the default, true, so the back action closes the sheet and 0
  // are left; false keeps the 1 sheet open.
  it.each([
    [undefined, 0],
    [false, 1],
  ])('with closesOnBack %s the back action leaves %i sheets', (closesOnBack, left) => {
    const { stack } = showAction({ closesOnBack });
    act(() => void stack.handleBack());
    expect(stack.entries()).toHaveLength(left);
  });

  it('has no close icon without its flag, and a tap outside closes a dismissible sheet', () => {
    showAction({ showCloseIcon: false });
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('Body')).toBeNull();
  });
});

// Each entry opens its sheet and returns the stack, which the back key case needs. Two sheets with
// three ways of closing make six tests.
describe.each([
  ['ActionBottomSheet', () => showAction().stack],
  [
    'SelectionBottomSheet',
    () => {
      const stack = new ModalStack();
      render(<ModalHost stack={stack} />);
      const sheet = new SelectionBottomSheet({
        title: 'Kode POS',
        options: [{ '40111': '40111' }],
        actions: [],
        onSelected: () => undefined,
      });
      act(() => void sheet.show(stack));
      return stack;
    },
  ],
])('%s, however it closes,', (_name, open) => {
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
    ['the back key', (stack: ModalStack) => act(() => void stack.handleBack())],
  ])('hides the keyboard when closed by %s', (_how, close) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const stack = open();
    // Opening must not hide the keyboard, so the single call counted below comes from the closing.
    expect(dismiss).not.toHaveBeenCalled();
    close(stack);
    expect(stack.entries()).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Puts the real method back, so the next case starts its count from zero.
    dismiss.mockRestore();
  });
});

describe('SelectionBottomSheet', () => {
  // An option is an object with one entry: its value is the label on screen, and the whole object
  // is what `onSelected` receives.
  const options: SelectionOption[] = [
    { buyer: 'Petani' },
    { merchant: 'Kios' },
    { distributor: 'Distributor' },
  ];

  // The styles may be nested arrays, so they are flattened first; the later style wins, and that
  // is the colour seen on screen.
  function colourOf(label: string) {
    return StyleSheet.flatten(screen.getByText(label).props.style).color;
  }

  it('runs the action on each tap, moves the mark and keeps it in the sheet object', () => {
    const stack = new ModalStack();
    render(<ModalHost stack={stack} />);
    const chosen: object[] = [];
    const sheet = new SelectionBottomSheet({
      title: 'Kategori Pengguna',
      options,
      actions: [],
      onSelected: (o) => chosen.push(o),
    });
    // Shares the `options` array with the first sheet, to show that the mark belongs to the sheet
    // object and not to the options.
    const other = new SelectionBottomSheet({
      title: 'Kode POS',
      options,
      actions: [],
      onSelected: () => undefined,
    });

    act(() => void sheet.show(stack));
    expect(colourOf('Petani')).toBe('#272727');
    fireEvent.press(screen.getByText('Petani'));
    fireEvent.press(screen.getByText('Kios'));
    expect(chosen).toEqual([{ buyer: 'Petani' }, { merchant: 'Kios' }]);
    expect(colourOf('Kios')).toBe('#E30016');
    expect(colourOf('Petani')).toBe('#272727');
    // The title is still there after two taps: choosing an option does not close this sheet.
    expect(screen.getByText('Kategori Pengguna')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-close'));
    // The same object is shown a second time and still marks "Kios", though its first sheet was
    // closed.
    act(() => void sheet.show(stack));
    expect(colourOf('Kios')).toBe('#E30016');
    act(() => sheet.close());

    act(() => void other.show(stack));
    expect(colourOf('Kios')).toBe('#272727');
  });

  // The given `selected` is a separate object with the same content as the second option, so a
  // comparison by identity would mark no row.
  it('marks an option equal by keys and values to the given one', () => {
    const stack = new ModalStack();
    render(<ModalHost stack={stack} />);
    const sheet = new SelectionBottomSheet({
      title: 'Kode POS',
      options: [{ '40111': '40111' }, { '40112': '40112' }],
      actions: [],
      selected: { '40112': '40112' },
      onSelected: () => undefined,
    });
    act(() => void sheet.show(stack));
    expect(colourOf('40112')).toBe('#E30016');
    expect(colourOf('40111')).toBe('#272727');
  });
});
