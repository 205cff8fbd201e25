/*
 * Tests the sheet that shows a voucher request code, counts down its validity and polls for the
 * transaction. The dialog is opened on the modal stack with mock callbacks, and a fake clock is
 * moved on second by second while the scripted status replies arrive. The page normally closes the
 * sheet on success; here the mocks do not, so the tests can see whether the dialog itself stops
 * polling. Two cases hold replies back by mocking the repository, to check late and overlapping
 * answers.
 */
import { NetworkException } from '@packages/networking';
import { Voucher, VoucherRequestQr } from '@packages/user_repository';
import { voucherJson, voucherQr, voucherStatus } from '@test/fixtures/vouchers';
import { decodeDrawnQr } from '@test/qr';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { DialogUseVoucher } from './DialogUseVoucher';

const STATUS = 'POST v1/loyalty/transaction/status';

// Installed before any dialog is mounted, so that its countdown is started on the fake clock.
beforeEach(() => jest.useFakeTimers());
// The order matters: the sheets are closed while the fake clock is still installed, so the dialog
// unmounts under the same clock that its timers belong to.
afterEach(() => {
  act(() => modalStack.closeAll());
  jest.useRealTimers();
});

const flush = () => flushMicrotasks(10);

/** Moves the clock on one second at a time, letting each poll's reply arrive. */
async function seconds(n: number) {
  // Each second has its own act(), so the update from one tick is rendered before the next tick
  // runs. A single jump of n seconds would not give the replies and renders their place in
  // between.
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await flush();
  }
}

/**
 * `qr` is the raw JSON of the issued code, and `status` lists the poll replies in order: with
 * [pending, done] the first poll finds the transaction open and the second finds it completed.
 */
function open({
  qr = voucherQr().data as Record<string, unknown>,
  status = [voucherStatus('VQR-1')] as unknown[],
} = {}) {
  const t = testServices();
  t.api.answer(STATUS, ...status);
  const onSuccess = jest.fn();
  const onRequestNewCode = jest.fn();
  const onScanStoreQr = jest.fn();
  renderWithServices(<ModalHost />, t.services);
  // Assigned inside the act() callback, where TypeScript cannot see that it runs at once, hence
  // the definite assignment mark.
  let handle!: ReturnType<typeof modalStack.open>;
  act(() => {
    handle = modalStack.open(
      () => (
        <DialogUseVoucher
          voucher={Voucher.fromJson(voucherJson(1, { voucher_code: 'VCR/0002' }))}
          requestQr={VoucherRequestQr.fromJson(qr)}
          onSuccess={onSuccess}
          onRequestNewCode={onRequestNewCode}
          onScanStoreQr={onScanStoreQr}
        />
      ),
      { kind: 'sheet', name: 'use-voucher' },
    );
  });
  // Counts the requests sent, so a poll that fails is included.
  const polls = () => t.api.bodies(STATUS).length;
  return { ...t, onSuccess, onRequestNewCode, onScanStoreQr, handle, polls };
}

/**
 * Looks the element up at every call, so a check made after some ticks reads what is on screen
 * then.
 */
const countdown = () => screen.getByTestId('use-voucher-countdown');

describe('DialogUseVoucher code view', () => {
  it('shows the code as a QR symbol and as text, and the voucher code in the explanation', () => {
    // The slash, question mark and '%20' must reach both the symbol and the text unchanged;
    // decoding or encoding the value on the way would give the kiosk a different code.
    open({ qr: voucherQr({ request_code: 'VQR/12?a=%20' }).data });
    expect(decodeDrawnQr(screen.getByTestId('use-voucher-qr-symbol'))).toBe('VQR/12?a=%20');
    expect(screen.getByTestId('use-voucher-qr-text')).toHaveTextContent('VQR/12?a=%20');
    expect(screen.getByTestId('use-voucher')).toHaveTextContent(/redeem voucher VCR\/0002 atau/);
  });

  // Without a validity the countdown starts at 300 s, shown as 05:00; a given 120 s is shown as
  // 02:00.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '05:00'],
    ['120', 120, '02:00'],
  ])('a validity %s starts at %s', (_n, ttl, text) => {
    open({ qr: voucherQr({ expired_ttl: ttl }).data });
    expect(countdown()).toHaveTextContent(`Kode Berlaku ${text}`);
  });
});

describe('DialogUseVoucher polls', () => {
  // The totals fit one poll at every full ten seconds left, from 290 down to 10, which makes 29,
  // and none at zero. With 400 s nothing goes out until less than 300 s are left, so the total is
  // again 29. With 120 s there is one poll in the first second and then one at each of 110 to 10:
  // 1 + 11 = 12.
  it.each<[number, number, number, number]>([
    // validity, polls after 1 s, polls after 10 s, polls by the end
    [300, 0, 1, 29],
    [120, 1, 2, 12],
    [400, 0, 0, 29],
  ])('a validity of %p s: %p poll(s) at 1 s, %p at 10 s, %p in all', async (ttl, one, ten, all) => {
    const t = open({ qr: voucherQr({ expired_ttl: ttl }).data });
    await flush();
    await seconds(1);
    expect(t.polls()).toBe(one);
    await seconds(9);
    expect(t.polls()).toBe(ten);
    // Together with the 1 + 9 seconds above, this brings the clock exactly to the end of the
    // validity; for 300 s that is 10 + 290.
    await seconds(ttl - 10);
    expect(countdown()).toHaveTextContent(/00:00/);
    expect(t.polls()).toBe(all);
    expect(t.api.bodies(STATUS)[0]).toEqual({ request_code: 'VQR-1', type: 'voucher' });
  });

  it('a failed poll changes nothing and the next one goes out 10 s later', async () => {
    // The second reply is a success without a completion time, so onSuccess must stay uncalled
    // after both polls.
    const t = open({ status: [new NetworkException('time-out'), voucherStatus('VQR-1')] });
    await seconds(10);
    expect(t.polls()).toBe(1);
    await seconds(10);
    expect(t.polls()).toBe(2);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('use-voucher')).toBeTruthy();
  });

  it('a completed reply calls onSuccess once and ends the polls', async () => {
    // The time in the second argument is what makes a status reply count as completed; without it
    // the transaction is still open.
    const done = voucherStatus('VQR-1', '2026-01-10T10:00:00+07:00');
    const t = open({ status: [voucherStatus('VQR-1'), done] });
    await seconds(20);
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
    expect(t.onSuccess.mock.calls[0][0]).toMatchObject({ requestCode: 'VQR-1' });
    // Another 30 s would hold three more polls if the schedule went on, so a count that stays at 2
    // shows that completion ended it.
    await seconds(30);
    expect(t.polls()).toBe(2);
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('two slow replies that both report completion call onSuccess once', async () => {
    const t = testServices();
    // Collects the resolve function of each poll, so the test decides when the replies arrive. The
    // second poll goes out at 20 s although the first is still unanswered, which leaves two in
    // flight.
    const answers: ((reply: unknown) => void)[] = [];
    const repository = t.get('UserRepository');
    jest
      .spyOn(repository, 'getTransactionStatus')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const onSuccess = jest.fn();
    renderWithServices(<ModalHost />, t.services);
    act(() => {
      modalStack.open(
        () => (
          <DialogUseVoucher
            voucher={undefined}
            requestQr={VoucherRequestQr.fromJson(voucherQr().data)}
            onSuccess={onSuccess}
            onRequestNewCode={jest.fn()}
            onScanStoreQr={jest.fn()}
          />
        ),
        { kind: 'sheet' },
      );
    });
    await seconds(20);
    expect(answers).toHaveLength(2);
    const done = voucherStatus('VQR-1', '2026-01-10T10:00:00+07:00');
    await act(async () => {
      // Both replies land in the same act(), so the second arrives before the sheet could have
      // been closed in response to the first; the dialog itself has to ignore it.
      for (const answer of answers) answer({ status: done.status, data: done.data });
    });
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the sheet has closed does nothing', async () => {
    const t = testServices();
    let answer!: (reply: unknown) => void;
    // Keeps the poll sent at 10 s unanswered until after the close. Were onSuccess still called
    // then, the page would push the status screen for a sheet that the user has already left.
    jest
      .spyOn(t.get('UserRepository'), 'getTransactionStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const onSuccess = jest.fn();
    renderWithServices(<ModalHost />, t.services);
    let close!: () => void;
    act(() => {
      const handle = modalStack.open(
        () => (
          <DialogUseVoucher
            voucher={undefined}
            requestQr={VoucherRequestQr.fromJson(voucherQr().data)}
            onSuccess={onSuccess}
            onRequestNewCode={jest.fn()}
            onScanStoreQr={jest.fn()}
          />
        ),
        { kind: 'sheet' },
      );
      close = () => handle.close();
    });
    await seconds(10);
    act(() => close());
    const done = voucherStatus('VQR-1', '2026-01-10T10:00:00+07:00');
    await act(async () => answer({ status: done.status, data: done.data }));
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('DialogUseVoucher expiry', () => {
  it('the expired view follows "00:00" by one tick; "Perbaharui Kode QR" closes and asks anew', async () => {
    // With 12 s of validity, the twelfth tick shows 00:00 with the code still in view, and the
    // thirteenth switches to the expired view.
    const t = open({ qr: voucherQr({ expired_ttl: 12 }).data });
    await seconds(12);
    expect(countdown()).toHaveTextContent(/00:00/);
    expect(screen.queryByTestId('use-voucher-expired')).toBeNull();
    await seconds(1);
    expect(screen.getByTestId('use-voucher-expired')).toHaveTextContent(/Kode QR telah berakhir/);
    expect(screen.queryByTestId('use-voucher-close')).toBeNull();
    fireEvent.press(screen.getByTestId('use-voucher-renew'));
    // The dialog has to close itself here, since the page's onRequestNewCode only asks for a code;
    // otherwise the sheet for the new code would open over the expired one.
    expect(modalStack.entries()).toEqual([]);
    expect(t.onRequestNewCode).toHaveBeenCalledTimes(1);
  });

  it('"Scan Kode QR Toko" works while the code counts down', async () => {
    const t = open();
    // After 100 s there are still 200 s left, so the button is pressed in the middle of the
    // countdown, with polls already sent.
    await seconds(100);
    fireEvent.press(screen.getByTestId('use-voucher-scan'));
    expect(t.onScanStoreQr).toHaveBeenCalledTimes(1);
  });
});
