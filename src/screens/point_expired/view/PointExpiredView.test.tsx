/*
 * Renders the whole expiring-points screen over a stubbed API and checks what the user sees while
 * loading, after a reply, with nothing to list and after a reload. A test opens the screen with
 * its queued answers, lets the fake timers run, then reads the rows back as plain texts.
 */
import { NetworkException } from '@packages/networking';
import { expiringPoints } from '@test/fixtures/points';
import { renderWithServices, testServices } from '@test/services';
import { act, screen, within } from '@testing-library/react-native';

import { PointExpiredScreen } from './PointExpiredScreen';

const route = 'GET v1/loyalty/point/upcoming-expired';

// The skeleton's pulse and the list's batched rendering run on timers; fake ones keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside `act`, so pending replies are handled and React has rendered the
 * result before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * The answers must be queued before rendering, because the view sends its first request as soon as
 * it mounts.
 */
async function open(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(route, ...answers);
  renderWithServices(<PointExpiredScreen />, t.services);
  await settle();
  return t;
}

/**
 * Reads each row as its list of texts, such as ['300', 'Berlaku hingga 31 Jan 2027'], so one
 * comparison covers content and order.
 */
const rows = () =>
  screen.queryAllByTestId('point-expired-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );

/**
 * Calls the handler of the list's refresh control directly. The list must be on screen, so a
 * reload has to settle before the next one: the placeholders replace the list in between.
 */
const refresh = () =>
  act(() => screen.getByTestId('point-expired-list').props.refreshControl.props.onRefresh());

describe('PointExpiredView', () => {
  it('shows placeholders while loading', async () => {
    // A promise that never resolves holds the Bloc in its loading state.
    await open(new Promise(() => undefined));
    expect(screen.getByTestId('point-expired-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('point-expired-total')).toBeNull();
  });

  it('shows the total and each batch with its day, "0" and "-" for what a batch lacks', async () => {
    await open(
      expiringPoints({
        total_point: '1.500',
        upcoming_expired_points: [
          { id: 'a', amount_formatted: '300', expired_at_formatted: '31 Jan 2027' },
          { id: 'b', amount_formatted: '200' },
          { id: 'c', expired_at_formatted: '28 Feb 2027' },
        ],
      }),
    );
    expect(screen.queryByTestId('point-expired-skeleton')).toBeNull();
    expect(screen.getByTestId('point-expired-total').props.children).toBe('1.500');
    expect(screen.getByText('Poin Tersedia')).toBeTruthy();
    expect(screen.getByText('Poin yang akan kedaluwarsa:')).toBeTruthy();
    expect(rows()).toEqual([
      ['300', 'Berlaku hingga 31 Jan 2027'],
      ['200', 'Berlaku hingga -'],
      ['0', 'Berlaku hingga 28 Feb 2027'],
    ]);
    expect(screen.queryByTestId('point-empty')).toBeNull();
  });

  it.each([
    ['an empty list', { total_point: '1.500', upcoming_expired_points: [] }, '1.500'],
    ['no list and no total', {}, '0'],
  ])(
    'a reply with %s shows the empty state under the total and the heading',
    async (_, data, total) => {
      // Without a total the screen shows "0"; an empty batch list leaves a given total such as
      // "1.500" untouched.
      await open(expiringPoints(data));
      expect(screen.getByTestId('point-expired-total').props.children).toBe(total);
      expect(screen.getByText('Poin yang akan kedaluwarsa:')).toBeTruthy();
      expect(
        within(screen.getByTestId('point-empty')).getByText('Tidak ada riwayat transaksi '),
      ).toBeTruthy();
      expect(rows()).toEqual([]);
    },
  );

  it('the pull gesture loads again; a failed reload keeps what was shown, with no message', async () => {
    const t = await open(
      expiringPoints({
        total_point: '900',
        upcoming_expired_points: [
          { id: 'a', amount_formatted: '900', expired_at_formatted: '1 Mar 2027' },
        ],
      }),
      new NetworkException('Koneksi terputus'),
      expiringPoints({ total_point: '400', upcoming_expired_points: [] }),
    );
    await refresh();
    await settle();
    // One call from opening and one from the gesture. This proves the reload went out, so the
    // unchanged "900" below comes from the failed reply and not from a gesture that did nothing.
    expect(t.api.calls.filter((c) => c.route === route)).toHaveLength(2);
    expect(screen.getByTestId('point-expired-total').props.children).toBe('900');
    expect(rows()).toEqual([['900', 'Berlaku hingga 1 Mar 2027']]);
    expect(screen.queryByText('Koneksi terputus')).toBeNull();

    // The third answer shows that a failure does not block later reloads: "900" gives way to "400"
    // and the row to the empty state.
    await refresh();
    await settle();
    expect(screen.getByTestId('point-expired-total').props.children).toBe('400');
    expect(screen.getByTestId('point-empty')).toBeTruthy();
  });
});
