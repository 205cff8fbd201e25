/*
 * Tests codes that one party requests and a kiosk confirms. The giver asks for a code, the kiosk
 * redeems it, and the giver's transaction status then shows the outcome; the seeded codes skip the
 * request and go straight to confirmation. `tokenOf` signs each party in on the server that
 * `withServer` built, and both must use that same server, since the code issued to one is redeemed
 * by the other.
 */
import { buildServer } from '../server';

type App = ReturnType<typeof buildServer>['app'];

async function withServer(run: (app: App) => Promise<void>) {
  const { app } = buildServer();
  try {
    // Awaited, so the server is not closed while the test's requests are still running.
    await run(app);
  } finally {
    await app.close();
  }
}

/**
 * Returns the bare token, which the tests use as the whole `authorization` header.
 */
async function tokenOf(app: App, username: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/auth/oauth2/token/authorize',
    payload: { grant_type: 'login_otp', username, password: '123456' },
  });
  return res.json().data.access_token;
}

/**
 * Sign-in names of seeded accounts, one for each role. The names expected in the responses belong
 * to these accounts, so changing a number means changing those too.
 */
const farmer = '081234567890';
const kiosk = '081511110001';
const distributor = '081511110004';

describe('stand-in loyalty codes', () => {
  it('a farmer’s voucher request: the kiosk’s lookup names the farmer; one confirmation only', async () => {
    await withServer(async (app) => {
      const asFarmer = { authorization: await tokenOf(app, farmer) };
      const asKiosk = { authorization: await tokenOf(app, kiosk) };
      // The farmer sends the voucher's own code and a null `request_code`; the code that the kiosk
      // will use comes back in the response.
      const issued = await app.inject({
        method: 'POST',
        url: '/v1/loyalty/voucher/request',
        headers: asFarmer,
        payload: { voucher_code: 'VCR-0001', request_code: null, destination_store_id: null },
      });
      const code = issued.json().data.request_code;
      // Looking the code up does not use it up: the confirmation after it still succeeds.
      const lookup = await app.inject({
        method: 'GET',
        url: `/v1/loyalty/vouchers/qr/${code}`,
        headers: asKiosk,
      });
      expect(lookup.json().data).toMatchObject({
        voucher_code: 'VCR-0001',
        amount_formatted: 'Rp50.000',
        buyer: { name: 'Budi Santoso' },
      });
      // A function, so the identical request can be sent twice and a different answer can come
      // only from what the server remembers.
      const confirm = () =>
        app.inject({
          method: 'POST',
          url: '/v1/loyalty/point/voucher/confirm',
          headers: asKiosk,
          payload: { request_code: code },
        });
      const first = await confirm();
      expect(first.json().data).toMatchObject({
        response_type: 'receiver',
        origin: { name: 'Budi Santoso' },
        destination: { name: 'Kios Maju Bersama' },
      });
      const second = await confirm();
      // Compared as a pair, so a failure shows the status code and the message together.
      expect([second.statusCode, second.json().status.message.id]).toEqual([
        409,
        'Kode sudah digunakan',
      ]);
      const status = await app.inject({
        method: 'POST',
        url: '/v1/loyalty/transaction/status',
        headers: asFarmer,
        payload: { request_code: code, type: 'voucher' },
      });
      // The same transaction from the other side: the kiosk was told `receiver`, the farmer sees
      // `giver`. The refused second attempt has not undone the completion.
      expect(status.json().data).toMatchObject({ response_type: 'giver' });
      expect(status.json().data.completed_at).not.toBeNull();
    });
  });

  // The last column is the status of the second confirmation, which differs by kind: 409 for a
  // voucher, 422 for a transfer.
  it.each([
    ['the seeded voucher request', 'VQR-DEMO-1', '/v1/loyalty/point/voucher/confirm', 409],
    ['the seeded transfer', 'TRF-DEMO-1', '/v1/loyalty/point/transfer/qr/confirm', 422],
  ])('%s waits for one confirmation', async (_name, code, url, refused) => {
    await withServer(async (app) => {
      const headers = { authorization: await tokenOf(app, kiosk) };
      const confirm = () =>
        app.inject({ method: 'POST', url, headers, payload: { request_code: code } });
      // The order matters: the first confirmation has to finish before the second can be refused.
      expect((await confirm()).statusCode).toBe(200);
      expect((await confirm()).statusCode).toBe(refused);
    });
  });

  it('a transfer code: the giver’s status follows the kiosk’s confirmation', async () => {
    await withServer(async (app) => {
      const asGiver = { authorization: await tokenOf(app, distributor) };
      const asKiosk = { authorization: await tokenOf(app, kiosk) };
      // A transfer takes one step more than a voucher: the giver trades the PIN for a token, which
      // the request below must carry. The PIN fields not needed are sent as null instead of being
      // left out.
      const pin = await app.inject({
        method: 'POST',
        url: '/v1/loyalty/pin/token',
        headers: asGiver,
        payload: {
          pin: '123456',
          pin_confirmation: null,
          old_pin: null,
          new_pin: null,
          new_pin_confirmation: null,
          pin_token: null,
          otp_verification: null,
        },
      });
      const issued = await app.inject({
        method: 'POST',
        url: '/v1/loyalty/point/transfer/qr/request',
        headers: asGiver,
        payload: {
          ref_code: null,
          amount: 300,
          destination_store_id: null,
          pin_token: pin.json().data.pin_token,
        },
      });
      const code = issued.json().data.request_code;
      // Fetches the status afresh on each call, so it can be compared before and after the kiosk
      // confirms.
      const status = async () =>
        (
          await app.inject({
            method: 'POST',
            url: '/v1/loyalty/transaction/status',
            headers: asGiver,
            payload: { request_code: code, type: 'point' },
          })
        ).json().data;
      // Shows that issuing the code alone does not complete the transfer.
      expect((await status()).completed_at).toBeNull();
      await app.inject({
        method: 'POST',
        url: '/v1/loyalty/point/transfer/qr/confirm',
        headers: asKiosk,
        payload: { request_code: code },
      });
      // The request named no store, so the destination shown here comes from the kiosk that
      // confirmed.
      expect(await status()).toMatchObject({
        response_type: 'giver',
        amount_formatted: '300',
        origin: { name: 'PT Agro Nusantara' },
        destination: { name: 'Kios Maju Bersama' },
      });
    });
  });
});
