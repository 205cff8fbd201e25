/*
 * Checks that seeded data is laid out around the clock and that the effect of one request shows up
 * in later ones. One server with a fixed clock serves all the tests; reset() before each test
 * reseeds its shared state, so balances, used vouchers and deleted accounts don't carry over.
 * signIn returns a call helper bound to that user's token, and the tests of moving state read
 * values, act, then read again.
 */
import { dayAt } from './clock';
import { buildServer } from './server';

/** The stand-in as a user meets it over a session: dates around today, state that moves. */
describe('stand-in data over a session', () => {
  // Noon in Jakarta on an ordinary day; every seeded date follows it.
  const today = Date.parse('2026-12-27T05:00:00Z');
  const { app, ctx } = buildServer({ settings: { now: () => today } });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  // A refused sign-in may carry no data, so the token becomes undefined and only status is of use;
  // the deleted-account test relies on that. call returns the parsed body and drops the HTTP
  // status, so its callers judge by the envelope.
  async function signIn(username: string) {
    const res = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: { grant_type: 'login_otp', username, password: ctx.settings.otpCode },
    });
    const headers = { authorization: res.json().data?.access_token as string };
    const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
      (await app.inject({ method, url, headers, payload })).json();
    return { status: res.statusCode, call };
  }
  const info = async (u: Awaited<ReturnType<typeof signIn>>) =>
    (await u.call('GET', '/v1/loyalty/info')).data.info;

  it('dates seeded data around the clock: vouchers, expiring points, movements, inbox, scans', async () => {
    const farmer = await signIn('081234567890');
    const list = (
      await farmer.call('POST', '/v1/loyalty/vouchers', {
        filter: { keyword: null, status: null, coordinate: null, nearby: 0 },
        page: 1,
        limit: 50,
        sort: ['id desc'],
      })
    ).data.vouchers as { status: string; start_date: string; end_date: string }[];
    const day = (d: string) => Date.parse(`${d}T00:00:00+07:00`);
    // Dates are read as midnight in Jakarta while the clock stands at noon. A voucher ending today
    // parses to 27 December 00:00, twelve hours before today, so the lower bound lies a day
    // earlier, at noon on the 26th. An end date of the 26th falls before that bound and fails.
    const start = today - 24 * 3600_000;
    for (const v of list) {
      if (v.status === 'Aktif')
        expect([day(v.start_date) <= today, day(v.end_date) >= start]).toEqual([true, true]);
      if (v.status === 'Dijadwalkan') expect(day(v.start_date)).toBeGreaterThan(today);
      if (v.status === 'Sudah Kedaluwarsa') expect(day(v.end_date)).toBeLessThan(today);
    }
    // One ends within the week: the list has something ending soon.
    expect(
      list.some((v) => v.status === 'Aktif' && day(v.end_date) - today < 7 * 24 * 3600_000),
    ).toBe(true);

    const kiosk = await signIn('081511110002');
    const points = (await kiosk.call('GET', '/v1/loyalty/point')).data.points;
    // The expected text comes from dayAt itself, so this pins the 14-day offset and not the
    // wording; the next line checks yesterday at 16:00 as a literal.
    expect(points.upcoming_expired_point.expired_at_formatted).toBe(dayAt(today, 14, 0).dateText);
    expect(points.latest_transactions[0].completed_at).toBe('2026-12-26T16:00:00+07:00');

    const inbox = (
      await farmer.call('POST', '/v1/messaging/inbox', {
        filter: { type: null, keyword: null },
        page: 1,
        limit: 3,
        sort: ['created_at desc'],
      })
    ).data.inbox as { send_at: string }[];
    // Cutting to the first ten characters keeps the date as written, with no conversion between
    // time zones.
    expect(inbox.map((m) => m.send_at.slice(0, 10))).toEqual([
      '2026-12-27',
      '2026-12-26',
      '2026-12-25',
    ]);

    const scans = (ctx.state.scan as { scans: { created_at: string }[] }).scans;
    expect(scans.every((s) => Date.parse(s.created_at) < today)).toBe(true);
    expect(scans.every((s) => today - Date.parse(s.created_at) < 40 * 24 * 3600_000)).toBe(true);
  });

  it('a transfer lowers the giver’s balance and raises the kiosk’s', async () => {
    const giver = await signIn('081511110004');
    const kiosk = await signIn('081511110001');
    const before = [(await info(giver)).total_point, (await info(kiosk)).total_point];
    const sent = await giver.call('POST', '/v1/loyalty/point/transfer/direct', {
      ref_code: null,
      amount: 200,
      destination_store_id: 'st-11',
      pin_token: 'pin-token-1',
    });
    expect(sent.data.completed_at).toBe('2026-12-27T12:00:00+07:00');
    // Totals are compared with the ones read before the transfer, so the test does not depend on
    // the exact seeded balances.
    expect([(await info(giver)).total_point, (await info(kiosk)).total_point]).toEqual([
      before[0] - 200,
      before[1] + 200,
    ]);
    // The info reply holds the total as a number, this one as Indonesian text, where 1200 reads
    // 1.200.
    expect((await kiosk.call('GET', '/v1/loyalty/point')).data.points.total_point).toBe(
      (before[1] + 200).toLocaleString('id-ID'),
    );
    // A QR transfer moves the points once the kiosk confirms it.
    const issued = await giver.call('POST', '/v1/loyalty/point/transfer/qr/request', {
      ref_code: null,
      amount: 50,
      destination_store_id: null,
      pin_token: 'pin-token-1',
    });
    // The request named no kiosk; the one that confirms the code receives the points. Both totals
    // then differ from the start by 200 + 50 = 250.
    await kiosk.call('POST', '/v1/loyalty/point/transfer/qr/confirm', {
      request_code: issued.data.request_code,
    });
    expect((await info(kiosk)).total_point).toBe(before[1] + 250);
    expect((await info(giver)).total_point).toBe(before[0] - 250);
  });

  it('a used voucher reads as used, and the profile’s count follows the list', async () => {
    const farmer = await signIn('081234567890');
    const detail = async () =>
      (await farmer.call('GET', '/v1/loyalty/vouchers/VCR-0001')).data.vouchers;
    const count = (await info(farmer)).total_voucher;
    expect((await detail()).status).toBe('Aktif');
    const used = await farmer.call('POST', '/v1/loyalty/vouchers/redemption', {
      voucher_code: 'VCR-0001',
      request_code: null,
      destination_store_id: 'st-11',
    });
    expect(used.data.voucher_code).toBe('VCR-0001');
    // voucherBody sets redeemable only for the status Aktif, so the two fields must change
    // together.
    expect(await detail()).toMatchObject({ status: 'Sudah Digunakan', redeemable: false });
    expect((await info(farmer)).total_voucher).toBe(count - 1);
    // Used once, it cannot be used again.
    const again = await farmer.call('POST', '/v1/loyalty/vouchers/redemption', {
      voucher_code: 'VCR-0001',
      request_code: null,
      destination_store_id: 'st-11',
    });
    // The refusal is read from the envelope because call hides the HTTP status.
    expect(again.status.success).toBe(false);
  });

  it('a deleted account is gone, and signing up again with its number makes a new user', async () => {
    const farmer = await signIn('081234567890');
    const oldId = (await info(farmer)).user_id;
    await farmer.call('DELETE', '/v1/user/profile');
    expect((await signIn('081234567890')).status).toBe(404);
    // Sent without a token, since the old account is gone. The null address and the new user_id
    // show that a fresh profile was made.
    const again = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: {
        grant_type: 'register_otp',
        username: '081234567890',
        password: ctx.settings.otpCode,
        name: 'Budi Baru',
        user_category: 'buyer',
      },
    });
    expect(again.json().data.user).toMatchObject({ name: 'Budi Baru', address: null });
    expect(again.json().data.user.user_id).not.toBe(oldId);
  });
});
