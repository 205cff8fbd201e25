/*
 * Checks that the loading dialog keeps track of its own entry on a modal stack shared with other
 * dialogs. Every test starts with one foreign dialog already open, then calls `show` and `dismiss`
 * and looks at both the stack and the rendered screen. Calls that change the stack run inside
 * `act`, so the host has rendered again before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { DialogLoading } from './DialogLoading';

function setUp() {
  const stack = new ModalStack();
  // This entry makes the baseline one, not zero, so a `dismiss` that popped blindly would be
  // noticed.
  const pageDialog = stack.open(() => <AppText>Other dialog</AppText>);
  render(
    <>
      <AppText>The page</AppText>
      <ModalHost stack={stack} />
    </>,
  );
  return { stack, loading: new DialogLoading(stack), pageDialog };
}

describe('DialogLoading', () => {
  it('shows one dialog however often it is shown, and dismiss leaves only what was there', () => {
    const { stack, loading } = setUp();
    // Both calls run in one `act`: the second must see the entry id stored by the first without
    // waiting for a render.
    act(() => {
      loading.show();
      loading.show();
    });
    expect(screen.getAllByTestId('dialog-loading')).toHaveLength(1);
    // Two entries are the foreign dialog plus one loading dialog; a second loading dialog would
    // make three.
    expect(stack.entries()).toHaveLength(2);

    act(() => {
      loading.dismiss();
      loading.dismiss();
    });
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(screen.getByText('Other dialog')).toBeTruthy();
    expect(screen.getByText('The page')).toBeTruthy();
  });

  it('pops nothing when dismissed without having been shown', () => {
    const { stack, loading } = setUp();
    act(() => loading.dismiss());
    expect(stack.entries()).toHaveLength(1);
  });

  it('closes only itself even when another dialog opened above it meanwhile', () => {
    const { stack, loading } = setUp();
    act(() => loading.show());
    // The later dialog is now on top, so closing the topmost entry would remove the wrong one;
    // `dismiss` closes by the id it kept.
    act(() => void stack.open(() => <AppText>Later dialog</AppText>));
    act(() => loading.dismiss());
    expect(screen.getByText('Later dialog')).toBeTruthy();
    expect(screen.getByText('Other dialog')).toBeTruthy();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('stays up on the back key and on a barrier tap, and the back key does not reach the page', () => {
    const { stack, loading } = setUp();
    act(() => loading.show());
    let consumed = false;
    act(() => {
      consumed = stack.handleBack();
    });
    expect(consumed).toBe(true);
    const barriers = screen.getAllByTestId('modal-barrier');
    // Calls the barrier's handler directly, and the optional call tolerates a barrier that has
    // none.
    act(() => barriers.at(-1)?.props.onPress?.());
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
    expect(loading.isShowing).toBe(true);
  });

  it('shows again after the router closed it from outside', () => {
    const { stack, loading } = setUp();
    act(() => loading.show());
    // Removes the loading dialog without `dismiss`. Its `onClosed` must clear the stored id, or
    // the next `show` would return early and display nothing.
    act(() => void stack.popTop());
    expect(loading.isShowing).toBe(false);
    act(() => loading.show());
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
  });
});
