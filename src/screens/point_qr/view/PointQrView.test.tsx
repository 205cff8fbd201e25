/*
 * Mounts the QR page together with the modal host and drives it through both uses: a transfer
 * request that counts down and polls, and a kiosk code that just stands there. `open` stores the
 * loyalty data, queues the poll answers and renders; `seconds` then moves the clock, while `polls`
 * and `events` read what has gone out. A transfer ends either by a confirmation or by expiry, and
 * the tests check that each end shuts out the other.
 */
import { Store } from '@packages/store_repository';
import { InfoResponse, PointReceive } from '@packages/user_repository';
import { fixtures } from '@test/fixtures';
import { emptyReply, transactionStatus } from '@test/fixtures/points';
import { decodeDrawnQr } from '@test/qr';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PointQrRouteArgs, type RouteOf } from '@/router/routes';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { PointQrScreen } from './PointQrScreen';

const route = 'POST v1/loyalty/transaction/status';
const pending = transactionStatus({ request_code: 'TRF-77', completed_at: null });
const done = transactionStatus({ request_code: 'TRF-77' });
const issued = PointReceive.fromJson(pending.data);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The modal stack is a module-level object that outlives a single test. It is emptied while the
  // fake clock is still in place, and inside `act` because the host may redraw.
  act(() => modalStack.closeAll());
  jest.useRealTimers();
});

async function open(args: { point?: PointReceive; store?: Store }, ...answers: unknown[]) {
  const t = testServices();
  // Must come before rendering: the page reads the loyalty info as soon as it opens, to put
  // `user_id` in its analytics event.
  await t.get('AuthService').setLoyaltyInfo(InfoResponse.fromJson(fixtures.loyaltyInfo.data.info));
  t.api.answer(route, ...(answers.length > 0 ? answers : [pending]));
  renderWithServices(
    <>
      <PointQrScreen args={new PointQrRouteArgs(args)} />
      <ModalHost />
    </>,
    t.services,
  );
  /** Moves the clock on second by second, letting each poll's reply arrive. */
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
        // A reply passes through several awaits before the bloc emits it, and fake timers do not
        // run promises. Each turn moves that chain one step on.
        for (let k = 0; k < 6; k++) await Promise.resolve();
      });
    }
  };
  const polls = () => t.api.bodies(route);
  // Leaves out screen views, so only the events the page itself sends are compared.
  const events = () => t.firebase.analytics.events.filter((e) => e.name !== 'screen_view');
  // With 0 the loop body does not run, so the countdown still stands at its full 300 seconds when
  // a test begins.
  await seconds(0);
  return { ...t, seconds, polls, events };
}

describe('PointQrView transfer request', () => {
  it('shows the code, polls at every tenth second but 300 and 0, then offers a new code once', async () => {
    const t = await open({ point: issued });
    expect(decodeDrawnQr(screen.getByTestId('point-qr-symbol'))).toBe('TRF-77');
    expect(screen.getByTestId('point-qr-text').props.children).toBe('TRF-77');
    expect(screen.getByTestId('point-qr-countdown')).toHaveTextContent('Kode Berlaku 05:00');
    await t.seconds(9);
    expect(t.polls()).toEqual([]);
    await t.seconds(1);
    expect(screen.getByTestId('point-qr-countdown')).toHaveTextContent('Kode Berlaku 04:50');
    expect(t.polls()).toEqual([{ request_code: 'TRF-77', type: 'point' }]);
    // 299 seconds have now passed and 1 remains. Polls went out at 290, 280 and so on down to 10,
    // which makes 29.
    await t.seconds(289);
    expect(t.polls()).toHaveLength(29);
    expect(screen.queryByTestId('qr-expired')).toBeNull();
    // The last second brings the expiry instead of a thirtieth poll.
    await t.seconds(1);
    expect(t.polls()).toHaveLength(29);
    expect(screen.getAllByTestId('qr-expired')).toHaveLength(1);
    // A press beside the sheet must not close it; only its button hands `update_qr` back to the
    // page below.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('qr-expired')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-expired-update'));
    expect(screen.queryByTestId('qr-expired')).toBeNull();
    expect(t.router.log).toEqual(['maybePop update_qr']);
  });

  it('a confirmed code opens the status page once and polling stops, whatever replies follow', async () => {
    const t = await open({ point: issued }, pending, done, pending);
    // The polls fall at 10 and 20 seconds. The second one is confirmed, so the one due at 30 is
    // not sent.
    await t.seconds(30);
    expect(t.polls()).toHaveLength(2);
    expect(t.router.log).toEqual(['popAndPush TransactionStatusRoute']);
    const status = t.router.popAndPush.mock.calls[0][0] as RouteOf<'TransactionStatusRoute'>;
    expect(status.args).toMatchObject({ type: 'point', code: 'TRF-77' });
    // The faked router leaves this page mounted, so its clock passes 300 seconds here; the earlier
    // confirmation must keep the expiry sheet away.
    await t.seconds(280);
    expect(t.polls()).toHaveLength(2);
    expect(t.router.log).toEqual(['popAndPush TransactionStatusRoute']);
    expect(screen.queryByTestId('qr-expired')).toBeNull();
  });

  it('a reply without data or a failure keeps polling', async () => {
    const t = await open({ point: issued }, emptyReply, new Error('offline'), pending);
    // Four polls, at 10, 20, 30 and 40 seconds: neither the empty reply nor the error stops the
    // schedule.
    await t.seconds(40);
    expect(t.polls()).toHaveLength(4);
    expect(t.router.log).toEqual([]);
  });

  it('logs the QR event once, when the page opens', async () => {
    const t = await open({ point: issued });
    await t.seconds(20);
    expect(t.events().map((e) => [e.name, e.parameters])).toEqual([
      ['Merchant_Point_Tukar_Point_Qr_Succeed', { user_id: 'REF0001', manual_qr_code: 'TRF-77' }],
    ]);
  });

  it('a reply without a code shows an empty QR and text and polls with an empty code', async () => {
    const t = await open({ point: PointReceive.fromJson({ id: 'tx-1' }) });
    expect(decodeDrawnQr(screen.getByTestId('point-qr-symbol'))).toBeNull();
    expect(screen.getByTestId('point-qr-text').props.children).toBe('');
    // Counting depends on a point being given, not on its having a code, so the poll goes out all
    // the same.
    await t.seconds(10);
    expect(t.polls()).toEqual([{ request_code: '', type: 'point' }]);
  });
});

describe('PointQrView store code', () => {
  it('shows the kiosk code for buyers, with no countdown, polls or analytics', async () => {
    const t = await open({ store: Store.fromJson({ id: 'st-11', store_code: 'STORE/0011' }) });
    expect(decodeDrawnQr(screen.getByTestId('point-qr-symbol'))).toBe('STORE/0011');
    expect(screen.getByTestId('point-qr-description')).toHaveTextContent(
      'Tunjukkan kode QR ini kepada pembeli.',
    );
    expect(screen.queryByTestId('point-qr-countdown')).toBeNull();
    // Longer than the 300 seconds of a transfer code, so a countdown started by mistake would show
    // up as polls or as the sheet.
    await t.seconds(310);
    expect(t.polls()).toEqual([]);
    expect(t.events()).toEqual([]);
    expect(screen.queryByTestId('qr-expired')).toBeNull();
  });
});
