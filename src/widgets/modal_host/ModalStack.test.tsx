/*
 * Exercises the modal stack alone, through a rendered `ModalHost`, and wired to a router built on
 * fakes. The first group covers results, the settling period, change reports and barrier taps; the
 * second sends a back action in from both of its sources and checks that the page underneath stays
 * put. Stack changes made while a host is mounted run inside `act`, because they re-render it
 * synchronously through its snapshot subscription.
 */
import { FakeAuth, makeRouter } from '@test/router/fakes';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SETTLE_MS } from '@/helpers/SettleShield';

import { AppText } from '../AppText';
import { ModalHost } from './ModalHost';
import { type ModalChange, ModalStack } from './ModalStack';

describe('ModalStack', () => {
  it('resolves each entry with the value it is closed with, by its own close or by popTop', async () => {
    const stack = new ModalStack();
    render(<ModalHost stack={stack} />);
    // Assigned inside the `act` callback, which runs at once; the `!` is needed because TypeScript
    // can't see that.
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = stack.show<string>((close) => (
        <AppText testID="pick" onPress={() => close('chosen')}>
          First
        </AppText>
      ));
      second = stack.show<string>(() => <AppText>Second</AppText>);
    });
    // Takes the entry opened last, so `second` settles while `first` stays open with its button
    // still mounted.
    act(() => void stack.popTop('from router'));
    await expect(second).resolves.toBe('from router');
    // `fireEvent` calls the handler without hit testing, so a settle shield drawn over the new
    // entry doesn't block this press.
    fireEvent.press(screen.getByTestId('pick'));
    await expect(first).resolves.toBe('chosen');
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('each entry takes presses only once it has been up for a moment, counted from its opening', () => {
    jest.useFakeTimers();
    try {
      const stack = new ModalStack();
      render(<ModalHost stack={stack} />);
      const shielded = (name: string) =>
        within(screen.getByTestId(`modal-entry-${name}`)).queryByTestId('settle-shield') !== null;
      // Timeline: `code` opens at 0 and `confirm` at SETTLE_MS - 100. `code` is therefore free at
      // SETTLE_MS and `confirm` at 2 * SETTLE_MS - 100; a timer shared by both entries would fail
      // one of the checks.
      act(() => void stack.open(() => <AppText>Code</AppText>, { name: 'code' }));
      act(() => void jest.advanceTimersByTime(SETTLE_MS - 100));
      act(() => void stack.open(() => <AppText>Confirm</AppText>, { name: 'confirm' }));
      expect([shielded('code'), shielded('confirm')]).toEqual([true, true]);
      act(() => void jest.advanceTimersByTime(100));
      expect([shielded('code'), shielded('confirm')]).toEqual([false, true]);
      act(() => void jest.advanceTimersByTime(SETTLE_MS - 100));
      expect(shielded('confirm')).toBe(false);
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('reports openings and closings in order and lists what is open', () => {
    // No host is mounted and listeners are called synchronously, so neither `act` nor waiting is
    // needed.
    const stack = new ModalStack();
    const changes: string[] = [];
    stack.subscribe((c: ModalChange) => changes.push(`${c.type} ${c.entry.name}`));
    const a = stack.open(() => null, { name: 'a' });
    stack.open(() => null, { name: 'b', kind: 'sheet' });
    expect(stack.entries().map((e) => [e.name, e.kind])).toEqual([
      ['a', 'dialog'],
      ['b', 'sheet'],
    ]);
    a.close();
    // The id is already gone, so this close returns before publishing: 'closed a' is listed once
    // and `b` stays open.
    a.close();
    expect(stack.popTop()).toBe(true);
    expect(stack.popTop()).toBe(false);
    expect(changes).toEqual(['opened a', 'opened b', 'closed a', 'closed b']);
  });

  // With false the host gives the barrier no `onPress`, so the tap has nothing to call and the
  // entry remains.
  it.each([
    [true, 0],
    [false, 1],
  ])('a barrier tap with barrierDismissible %s leaves %i entries', (dismissible, left) => {
    const stack = new ModalStack();
    render(<ModalHost stack={stack} />);
    act(() => void stack.open(() => null, { barrierDismissible: dismissible }));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(stack.entries()).toHaveLength(left);
  });

  it('leaves the back key to the page when nothing is open', () => {
    expect(new ModalStack().handleBack()).toBe(false);
  });
});

describe('the back action over dialogs and sheets', () => {
  // The browser's Back reaches the stack through the router, the system back key through the
  // host's listener: both must follow the top entry's own rule.
  const sources = {
    'the browser Back': (t: ReturnType<typeof makeRouter>) => t.router.backOnModal(),
    'the back key': (_t: ReturnType<typeof makeRouter>, key: () => boolean) => key(),
  };
  // Puts the real `BackHandler.addEventListener` back after each case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the browser Back', true, ['below']],
    ['the browser Back', false, ['below', 'top']],
    ['the back key', true, ['below']],
    ['the back key', false, ['below', 'top']],
  ] as const)(
    '%s with closesOnBack %s leaves %j, and the page stays',
    async (source, closesOnBack, left) => {
      let key: () => boolean = () => false;
      // Captures the listener that the host registers when it mounts, so the test can press the
      // back key itself. Until then `key` returns false, and a host that registered nothing would
      // fail the `handled` check.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        key = () => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true;
        return { remove: () => undefined };
      });
      const t = makeRouter(new FakeAuth());
      await t.start('/control_panel');
      // The host gets the router's own stack, so both back sources act on the same entries.
      render(<ModalHost stack={t.modals} />);
      act(() => {
        t.modals.open(() => null, { name: 'below' });
        t.modals.open(() => null, { name: 'top', kind: 'sheet', closesOnBack });
      });
      let handled = false;
      act(() => void (handled = sources[source](t, key)));
      // True even when the top entry refuses to close: the back is consumed, otherwise it would go
      // on to the page.
      expect(handled).toBe(true);
      expect(t.modals.entries().map((e) => e.name)).toEqual(left);
      expect(t.driver.names()).toEqual(['ControlPanelRoute']);
    },
  );
});
