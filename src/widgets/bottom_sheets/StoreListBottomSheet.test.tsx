/*
 * Runs the kiosk picker against a fake API and fake timers, from typing a phone number to the
 * request, the list and the reported taps. `open` builds the services, a private modal stack and
 * the sheet, and returns helpers for typing and for letting time pass. Because a search waits for
 * a quiet time, a test has to type, then wait, before it can look at requests or rows.
 */
import type { Store } from '@packages/store_repository';
import { fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { StoreListBottomSheet, storeSearchQuietMs } from './StoreListBottomSheet';

const route = 'POST v1/loyalty/point/merchant-transfer-list';
const kiosk = (n: number) => ({ id: `st-${n}`, name: `Kios ${n}`, phone: `08152222000${n}` });
const found = (...ns: number[]) => ({ ...fixtures.ok, data: { store: ns.map(kiosk) } });

function open() {
  const t = testServices();
  const stack = new ModalStack();
  // Collects the ID of each tapped kiosk in order, so both the callback's argument and the number
  // of calls can be checked.
  const tapped: (string | null | undefined)[] = [];
  renderWithServices(<ModalHost stack={stack} />, t.services);
  const sheet = new StoreListBottomSheet({ onTap: (s: Store) => tapped.push(s.id), actions: [] });
  act(() => void sheet.show(stack));
  const field = () => screen.getByTestId('store-list-search');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const wait = (ms: number) =>
    act(async () => {
      // Moving the clock fires the waiting search, but promises do not run on timers. The loop
      // yields ten times so that the reply and the state updates it causes settle inside `act`.
      jest.advanceTimersByTime(ms);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  return { ...t, stack, sheet, tapped, field, type, wait };
}

const rows = () => screen.queryAllByTestId(/^store-list-item-\d+$/).map((r) => r.props.children);

describe('StoreListBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('digits typed quickly send one search, the quiet time after the last', async () => {
    const t = open();
    t.api.answer(route, found(1, 2));
    expect(screen.getByTestId('store-list-empty')).toBeTruthy();
    // Each text is followed by 400 ms, less than the 500 ms quiet time. Some 1600 ms pass in total
    // without a request, since each keystroke starts the wait again; the last 100 ms complete it
    // for "0815".
    for (const text of ['0', '08', '081', '0815']) {
      t.type(text);
      await t.wait(storeSearchQuietMs - 100);
    }
    expect(t.api.bodies(route)).toEqual([]);
    await t.wait(100);
    expect(t.api.bodies(route)).toEqual([{ phone: '0815', sort: ['id asc'], page: 1, limit: 5 }]);
    expect(screen.getByText('Kios 1 (081522220001)')).toBeTruthy();
    expect(screen.getByText('Kios 2 (081522220002)')).toBeTruthy();
  });

  it('after the field took the focus, a search without matches shows an empty list, not the hint', async () => {
    const t = open();
    t.api.answer(route, found());
    // Focus merely sets a flag, so the hint must still be there. It goes away with the first
    // answer after that, even an empty one.
    fireEvent(t.field(), 'focus');
    expect(screen.getByTestId('store-list-empty')).toBeTruthy();
    t.type('0899');
    await t.wait(storeSearchQuietMs);
    expect(screen.queryByTestId('store-list-empty')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('a tap reports the kiosk and marks it bold red; another tap moves the mark', async () => {
    const t = open();
    t.api.answer(route, found(1, 2));
    t.type('0815');
    await t.wait(storeSearchQuietMs);
    const marked = () =>
      [0, 1].map(
        (i) => screen.getByTestId(`store-list-item-${i}`).props.accessibilityState.selected,
      );
    fireEvent.press(screen.getByTestId('store-list-item-0'));
    expect(marked()).toEqual([true, false]);
    expect(screen.getByText('Kios 1 (081522220001)')).toHaveStyle({ color: '#E30016' });
    fireEvent.press(screen.getByTestId('store-list-item-1'));
    expect(marked()).toEqual([false, true]);
    // Both taps are reported, as tapping a row leaves the sheet open.
    expect(t.tapped).toEqual(['st-1', 'st-2']);
  });

  it('a search still waiting when the sheet closes never goes out', async () => {
    const t = open();
    t.api.answer(route, found(1));
    t.type('0815');
    // Closing unmounts the body, and its cleanup cancels the waiting search. Waiting twice the
    // quiet time then goes well past the moment it would have been sent.
    act(() => t.sheet.close());
    await t.wait(storeSearchQuietMs * 2);
    expect(t.api.bodies(route)).toEqual([]);
  });

  it('a slow reply to older text does not replace a newer list; a failed search keeps it', async () => {
    const t = open();
    let answerSlow: (reply: unknown) => void = () => undefined;
    const slow = new Promise((resolve) => (answerSlow = resolve));
    // The answers are meant for the searches in order: the first stays pending, the second brings
    // kiosk 3, the third fails.
    t.api.answer(route, slow, found(3), new Error('offline'));
    t.type('0815');
    await t.wait(storeSearchQuietMs);
    t.type('08152');
    await t.wait(storeSearchQuietMs);
    expect(screen.getByText('Kios 3 (081522220003)')).toBeTruthy();
    // This reply belongs to search 1 while the latest is 2, so the sheet drops it and kiosk 3
    // stays.
    await act(async () => answerSlow(found(1, 2)));
    t.type('081522');
    await t.wait(storeSearchQuietMs);
    // Three requests show that the third search did go out, so the list was kept after a real
    // failure and not because nothing was sent.
    expect(t.api.bodies(route).map((b) => b?.phone)).toEqual(['0815', '08152', '081522']);
    expect(screen.getByText('Kios 3 (081522220003)')).toBeTruthy();
    expect(screen.queryByText('Kios 1 (081522220001)')).toBeNull();
  });
});
