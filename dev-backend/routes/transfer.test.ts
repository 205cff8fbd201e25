/*
 * Runs point transfers end to end through Fastify's inject, so no port is opened. Each test signs
 * in by phone and posts with the function that sign-in returns. Together they cover a QR transfer
 * between two phones, direct transfers and the kiosk search.
 */
import { buildServer } from '../server';

/** The stand-in's point transfer road, as two signed-in phones use it. */
describe('point transfer routes', () => {
  // The tests share one server, so the reset before each one keeps transfers and sign-ins from
  // leaking into the next.
  const { app, ctx } = buildServer();
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  async function signIn(username: string) {
    const res = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: { grant_type: 'login_otp', username, password: ctx.settings.otpCode },
    });
    const headers = { authorization: res.json().data.access_token as string };
    // Bound to one user's token, so a test can act as giver and receiver side by side.
    return (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/v1/loyalty/${url}`, headers, payload });
  }
  // Fields spread into each request; a direct transfer sets its destination after the spread,
  // replacing the null.
  const transfer = { ref_code: null, destination_store_id: null, pin_token: 'pin-token-1' };
  const status = (code: string) => ({ request_code: code, type: 'point' });

  it('a QR code stays pending until the receiving kiosk confirms it, then both see the transfer', async () => {
    // These phones belong to the seeded "Kios Sinar Tani" and "Toko Tani Makmur", the names
    // expected below.
    const giver = await signIn('081511110002');
    const receiver = await signIn('081298765432');
    const issued = (await giver('point/transfer/qr/request', { ...transfer, amount: 250 })).json();
    const code = issued.data.request_code as string;
    expect(code).toMatch(/^TRF-/);
    expect((await giver('transaction/status', status(code))).json().data.completed_at).toBeNull();

    // The giver's refused attempt must not use up the code, as the receiver confirms the same one
    // next.
    expect((await giver('point/transfer/qr/confirm', { request_code: code })).statusCode).toBe(422);
    const confirmed = await receiver('point/transfer/qr/confirm', { request_code: code });
    expect(confirmed.json().data).toMatchObject({
      response_type: 'receiver',
      origin: { name: 'Kios Sinar Tani' },
      destination: { id: 'st-1', name: 'Toko Tani Makmur' },
    });
    // The same transfer now reads as "giver", because the response type depends on who asks.
    const seen = (await giver('transaction/status', status(code))).json();
    expect(seen.data).toMatchObject({ response_type: 'giver', amount: 250 });
    expect(seen.data.completed_at).not.toBeNull();
    // A code can be confirmed only once, even by the rightful receiver.
    expect((await receiver('point/transfer/qr/confirm', { request_code: code })).statusCode).toBe(
      422,
    );
  });

  it.each([
    ['a kiosk', 'st-15', 'Kios Tani Sejahtera'],
    ['the programme, for external distributors', 'trv', 'TRV Solution'],
  ])(
    'a direct transfer to %s completes at once and its status can be read',
    async (_n, id, name) => {
      const giver = await signIn('081511110004');
      const sent = await giver('point/transfer/direct', {
        ...transfer,
        amount: 100,
        destination_store_id: id,
      });
      expect(sent.json().data.destination).toMatchObject({ id, name });
      const seen = await giver('transaction/status', status(sent.json().data.request_code));
      expect(seen.json().data).toMatchObject({ destination: { id }, response_type: 'giver' });
      expect(seen.json().data.completed_at).not.toBeNull();
    },
  );

  it('a short phone search matches more kiosks than one page holds', async () => {
    const giver = await signIn('081511110002');
    const found = await giver('point/merchant-transfer-list', {
      phone: '0815',
      sort: ['id asc'],
      page: 1,
      limit: 5,
    });
    // Twelve seeded kiosks have phones starting with 0815, so a full page of five shows that the
    // limit cuts the list.
    expect(found.json().data.store).toHaveLength(5);
  });
});
