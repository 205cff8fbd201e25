/*
 * Mounts the whole point history screen against fake services and checks what its filters and list
 * send and show. `open` queues the backend's answers, renders the screen and waits for the first
 * load; the tests then press elements by test ID and compare `sent()` with the requests they
 * expect. Time is faked, so a press that loads something must be followed by `settle` before its
 * request or mark is read.
 */
import { historyPage, pointJson } from '@test/fixtures/points';
import { listLayout } from '@test/listLayout';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PointHistoryScreen } from './PointHistoryScreen';

const route = 'POST v1/loyalty/point/history';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fake time does not move by itself. The async form also lets promises run between timers, and
 * `act` applies the React updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

async function open(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(route, ...(answers.length > 0 ? answers : [historyPage([pointJson(1)])]));
  renderWithServices(<PointHistoryScreen />, t.services);
  await settle();
  // A function, so each call reads the requests made up to that moment, cut down to the three
  // fields the filters and paging decide.
  const sent = () =>
    t.api.bodies(route).map((b) => ({ search: b?.search, date: b?.date, page: b?.page }));
  return { ...t, sent };
}

describe('PointHistoryView filters', () => {
  it('marks "Semua" from the start; a chip marks itself and reloads, also when already marked', async () => {
    const t = await open();
    const on = (key: string) =>
      screen.getByTestId(`point-history-chip-${key}`).props.accessibilityState.selected;
    expect([on('all'), on('masuk'), on('keluar')]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('point-history-chip-masuk'));
    await settle();
    // A second press on the marked chip still sends a request: one opening load plus two presses
    // make the three entries below.
    fireEvent.press(screen.getByTestId('point-history-chip-masuk'));
    await settle();
    expect([on('all'), on('masuk'), on('keluar')]).toEqual([false, true, false]);
    expect(t.sent()).toEqual([
      { search: null, date: null, page: 1 },
      { search: 'masuk', date: null, page: 1 },
      { search: 'masuk', date: null, page: 1 },
    ]);
  });

  it('a chosen day filters and reopens the picker on it; a cancelled picker clears the day', async () => {
    const t = await open();
    // Queues two picker results in turn: a day for the first opening, `null` (cancelled) for the
    // second.
    t.datePicker.answer('2026-01-05', null);
    fireEvent.press(screen.getByTestId('point-history-date'));
    await settle();
    fireEvent.press(screen.getByTestId('point-history-date'));
    await settle();
    expect(t.sent().slice(1)).toEqual([
      { search: null, date: '2026-01-05', page: 1 },
      { search: null, date: null, page: 1 },
    ]);
    const [first, second] = t.datePicker.opened;
    expect(first).toMatchObject({ cancelLabel: 'Batal', confirmLabel: 'Simpan' });
    // Months count from 0, so 7 is August and the earliest day offered is 1 August 2015.
    expect(first.first).toEqual(new Date(2015, 7, 1));
    expect(second.initial).toEqual(new Date(2026, 0, 5));
  });
});

describe('PointHistoryView list', () => {
  it('shows the rows; a row with a request code opens its status, one without does nothing', async () => {
    const t = await open(historyPage([pointJson(1), pointJson(2, { request_code: '' })]));
    expect(screen.getByTestId('point-history-row-0')).toHaveTextContent('#REF-PT-1 - 05 Jan 2026', {
      exact: false,
    });
    // The row without a code is pressed first; the single log entry below then belongs to row 0.
    fireEvent.press(screen.getByTestId('point-history-row-1'));
    fireEvent.press(screen.getByTestId('point-history-row-0'));
    expect(t.router.log).toEqual(['push TransactionStatusRoute']);
  });

  it('an empty page shows the empty state', async () => {
    await open(historyPage([]));
    expect(screen.getByTestId('point-history-empty')).toBeTruthy();
  });

  it('asks for the next page once the gate has opened and the backend has one', async () => {
    const t = await open(
      historyPage([pointJson(1)], { page: 1, hasNextPage: true }),
      historyPage([pointJson(2)], { page: 2, hasNextPage: false }),
    );
    // One row ends on the screen: the list has reached its end once the gate opens.
    listLayout('point-history-list', 96).measure();
    await settle();
    expect(t.sent().map((b) => b.page)).toEqual([1, 2]);
    // Row numbers run on over the joined pages, so the only row of page 2 is row 1.
    expect(screen.getByTestId('point-history-row-1')).toBeTruthy();
  });
});
