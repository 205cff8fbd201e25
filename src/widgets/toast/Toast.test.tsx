/*
 * Checks when toasts end, first on private stacks and then through the page hook on the shared
 * stack. Fake timers drive the timed cases, so a ten-second toast runs out without waiting. The
 * page case renders no navigator, so unmounting is what ends its toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type PageToasts, usePageToasts } from './PageToasts';
import { ToastHost } from './ToastHost';
import { ToastStack, toastStack } from './ToastStack';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves gone only once its time has run out, and each toast keeps its own time', async () => {
    const stack = new ToastStack();
    render(<ToastHost stack={stack} />);
    const events: string[] = [];
    let first!: Promise<void>;
    act(() => {
      first = stack.show({ message: 'Kode OTP salah', durationMs: 10_000 }).gone;
      void stack
        .show({ message: 'Tersimpan', kind: 'confirmation', durationMs: 5_000 })
        .gone.then(() => events.push('second gone'));
    });
    void first.then(() => events.push('first gone'));
    expect(StyleSheet.flatten(screen.getByTestId('toast-error').props.style)).toMatchObject({
      backgroundColor: '#E30016',
      borderRadius: 8,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-confirmation').props.style)).toMatchObject({
      backgroundColor: '#3A5A98',
      borderRadius: 8,
    });

    // At 9,999 ms the 5,000 ms toast has gone and the 10,000 ms one has 1 ms left. The async
    // advance also lets promise callbacks run, so `events` is filled before it is compared.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(events).toEqual(['second gone']);
    expect(screen.getByText('Kode OTP salah')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(events).toEqual(['second gone', 'first gone']);
    expect(screen.queryByText('Kode OTP salah')).toBeNull();
  });

  it('resolves gone at once when hidden early, and a second hide changes nothing', async () => {
    const stack = new ToastStack();
    const toast = stack.show({ message: 'x', durationMs: 5_000 });
    // The first hide removes the pending entry and clears its timer; the second finds no entry and
    // returns early.
    toast.hide();
    toast.hide();
    await expect(toast.gone).resolves.toBeUndefined();
    expect(stack.snapshot()).toEqual([]);
  });
});

describe("a page's toasts", () => {
  it('end when the page goes, and leave the toasts of other pages', () => {
    let page!: PageToasts;
    function Page() {
      page = usePageToasts();
      return null;
    }
    // This toast goes straight to the shared stack, outside the page's own set, so the page's
    // cleanup must leave it alone.
    const other = toastStack.show({ message: 'lain', durationMs: 5_000 });
    const { unmount } = render(<Page />);
    act(() => void page.show('Kode OTP salah', 10_000));
    expect(toastStack.snapshot().map((t) => t.message)).toEqual(['lain', 'Kode OTP salah']);
    unmount();
    expect(toastStack.snapshot().map((t) => t.message)).toEqual(['lain']);
    // The shared stack outlives the test, so the remaining toast is removed by hand.
    other.hide();
  });
});
