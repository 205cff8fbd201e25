/*
 * Replaces single backend replies with scripted ones and checks what the app then shows, sends and
 * leaves alone. A test first brings the app to the page in question with ordinary replies, then
 * scripts the reply to one method and path, and then acts. The usual replies return once the
 * scripted ones are used up, which some tests rely on for their next step. Where nothing should
 * appear, the test first waits for a message, for the end of a progress mark or for a fixed time,
 * since a count of zero taken too early would pass for no reason.
 */
import type { LoggedRequest } from '../dev-backend/context';
import { setPin } from '../dev-backend/routes/user';
import {
  BACKEND_URL,
  failedToLoad,
  type Harness,
  signInAs,
  startHarness,
  WEB_URL,
} from './harness';
import { leafPath } from './scanSteps';

// Replies that carry no verdict of success: refusals inside a 200, a 200 without the record the
// next page is about, a server fault page. None may read as success or as the user's fault.

const farmer = '081234567890';
const approvedKiosk = '081511110001';
const pin = '482913';

/** The next `times` requests of `method path` get this reply instead of the usual one. */
async function script(
  method: string,
  path: string,
  status: number,
  body: unknown,
  times = 1,
): Promise<void> {
  // A script that was not accepted would let the usual reply through and fail the test much later,
  // in a confusing place, so the answer is checked at once.
  const answer = await fetch(`${BACKEND_URL}/__dev/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status, body, times }),
  });
  expect(answer.status).toBe(200);
}

/**
 * The refusal is told by the success flag alone, whatever the HTTP status. Both languages carry
 * the same text, so the tests need not know which one the app picks.
 */
const refusal = (message: string) => ({
  status: { success: false, code: 'Refused', message: { id: message, en: message } },
  data: null,
  meta: null,
});
/**
 * Claims success and has a data object, but the object is empty: code that checks the flag, or
 * that data exists, would go on without the record.
 */
const emptyData = { status: { success: true, code: null }, data: {}, meta: null };
/**
 * HTML in place of the usual envelope, so there is no flag, code or message to read from it.
 */
const faultPage = '<html><head><title>500</title></head><body>Internal Server Error</body></html>';

/**
 * Matching on the method keeps preflight requests and reads of the same path out of the counts.
 */
const sent = (h: Harness, method: string, path: string): LoggedRequest[] =>
  h.backend.requests.filter((r) => r.method === method && r.path === path);

/** From the account tab, "Kios Saya", then its "Edit Kios". */
async function openKioskForm(h: Harness): Promise<void> {
  await h.page.goto(`${WEB_URL}/main/account`);
  await h.page.getByTestId('profile-name').getByText('Kios Maju Bersama').waitFor();
  await h.page.getByTestId('profile-menu-myStore').click();
  await h.page.getByTestId('store-detail-footer').getByText('Edit Kios').click();
  await h.page.getByTestId('page-StoreFormScreen').waitFor();
  // The form must hold the saved kiosk before a test changes anything, or a later check could
  // mistake a blank field for an emptied one.
  expect(await h.page.getByTestId('store-street').inputValue()).toBe('Jl. Raya Bogor No. 12');
  // The seeded kiosk has no photo yet: the form is complete once it has one.
  await h.page.getByTestId('store-photo-edit').click();
  // Listening starts before the tap that opens the chooser, so the event cannot slip by.
  const chooser = h.page.waitForEvent('filechooser');
  await h.page.getByTestId('store-photo-gallery').click();
  await (await chooser).setFiles([leafPath]);
  await h.page.getByTestId('store-photo-uploading').waitFor({ state: 'detached' });
  await h.page.getByTestId('store-photo-file').waitFor();
}

async function openTransfer(h: Harness): Promise<void> {
  await h.page.goto(`${WEB_URL}/point`);
  // The balance is 1500, written with a dot for the thousands. It is awaited on both pages, so the
  // transfer starts from a loaded balance.
  await h.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
  await h.page.getByTestId('point-redeem').click();
  await h.page.getByTestId('redeem-balance').getByText('1.500').waitFor();
}

describe('replies that are no success', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => {
    h.backend.reset();
    setPin(h.backend, approvedKiosk, pin);
  });

  it('an account deletion refused inside a 200 signs nobody out and says why', async () => {
    await signInAs(h, farmer);
    // Scripted after signing in and good for one request, so the deletion below is the one that
    // meets it.
    await script('DELETE', '/v1/user/profile', 200, refusal('Masih ada transaksi berjalan'));
    await h.page.goto(`${WEB_URL}/account/delete`);
    await h.page.getByTestId('delete-account-consent').click();
    await h.page.getByTestId('delete-account-save').click();
    await h.page.getByTestId('delete-account-confirm').click();
    await h.page.getByTestId('toast-error').getByText('Masih ada transaksi berjalan').waitFor();
    // Counted after the error has shown, when the reply has been dealt with and a sign-out would
    // have begun.
    expect(await h.page.getByTestId('onboarding-login-button').count()).toBe(0);
    expect(sent(h, 'DELETE', '/v1/user/profile')).toHaveLength(1);

    // Still signed in: the account tab opens on a new start.
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-name').getByText('Budi Santoso').waitFor({ timeout: 15000 });
  });

  it('a kiosk save refused inside a 200 keeps the form and the old kiosk, and shows the refusal', async () => {
    await signInAs(h, approvedKiosk);
    await openKioskForm(h);
    await h.page.getByTestId('store-name').fill('Kios Maju Bersama Baru');
    await script('PUT', '/v1/loyalty/store', 200, refusal('Kios sedang ditinjau'));
    await h.page.getByTestId('store-save').click();
    await h.page.getByTestId('toast-error').getByText('Kios sedang ditinjau').waitFor();
    expect(await h.page.getByText('Update Profile Berhasil').count()).toBe(0);
    expect(await h.page.getByTestId('page-StoreFormScreen').count()).toBe(1);
    // The typed name must survive the refusal, so that the user can try again without filling in
    // the form anew.
    expect(await h.page.getByTestId('store-name').inputValue()).toBe('Kios Maju Bersama Baru');
    // The last read of the info must come before the save, which shows that the refused save did
    // not set off a refresh. A read at 3 and the save at 5 pass; another read at 6 gives 6 < 5 and
    // fails. Without any save the index is -1, and that fails too.
    const order = h.backend.requests.map((r) => `${r.method} ${r.path}`);
    expect(order.lastIndexOf('GET /v1/loyalty/info')).toBeLessThan(
      order.indexOf('PUT /v1/loyalty/store'),
    );
  });

  it('another area empties the street: its error shows and "Simpan" waits for a street of its own', async () => {
    await signInAs(h, approvedKiosk);
    await openKioskForm(h);
    const save = h.page.getByTestId('store-save');
    // The button has to be enabled first, so that finding it disabled later is the effect of the
    // new area.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="store-save"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await h.page.getByTestId('store-area').click();
    await h.page.getByTestId('area-search-field').fill('Coblong');
    await h.page.getByTestId('area-option-0').click();
    await h.page.getByTestId('area-search-choose').click();
    await h.page.getByTestId('store-area').getByText('Coblong, Kota Bandung').waitFor();

    // The error appears although nobody has touched the street field since the area changed.
    await h.page
      .getByTestId('store-street-error')
      .getByText('Minimal 10 karakter dan maksimal 150 karakter')
      .waitFor();
    expect(await h.page.getByTestId('store-street').inputValue()).toBe('');
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    // The zip code is chosen again, now from the list of the new area.
    await h.page.getByTestId('store-zip-code').click();
    await h.page.getByTestId('selection-option-0').click();
    await h.page.getByTestId('store-zip-code-choose').click();
    // 23 characters, within the 10 to 150 that the error message asks for, so the error has to go
    // away.
    await h.page.getByTestId('store-street').fill('Jl. Ir. H. Juanda No. 5');
    await h.page
      .getByTestId('store-street-error')
      .getByText('Minimal')
      .waitFor({ state: 'detached' });
    await save.click();
    await h.page.getByText('Update Profile Berhasil').waitFor();
    const puts = sent(h, 'PUT', '/v1/loyalty/store');
    // One matcher in the list means exactly one save. The matcher looks at the street and the area
    // name and leaves the other address fields open.
    expect(puts.map((r) => (r.body as { address: object }).address)).toEqual([
      expect.objectContaining({
        street_address: 'Jl. Ir. H. Juanda No. 5',
        full_name_area: 'Coblong, Kota Bandung, Jawa Barat',
      }),
    ]);
  });

  it('an approved kiosk whose read failed is offered no new kiosk', async () => {
    // Announced ahead of the failing read, so that the browser's console error for it counts as
    // expected.
    h.expectConsole(failedToLoad(500, '/v1/loyalty/store'));
    await signInAs(h, approvedKiosk);
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-name').getByText('Kios Maju Bersama').waitFor();
    // Five failures in store, so that a repeated read also fails instead of getting the usual
    // kiosk. They are scripted after the account tab has loaded, which keeps sign-in and profile
    // out of it.
    await script('GET', '/v1/loyalty/store', 500, faultPage, 5);
    await h.page.getByTestId('profile-menu-myStore').click();
    await h.page.getByTestId('store-detail-page').waitFor();
    await h.page.getByTestId('store-detail-skeleton').waitFor({ state: 'detached' });
    // The footer could still be drawn just after the skeleton goes, so the page gets a moment
    // before the counts.
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('store-detail-footer').count()).toBe(0);
    expect(await h.page.getByText('Ajukan Kios').count()).toBe(0);
  });

  it('a QR transfer request answered without its code opens no QR page and says so', async () => {
    await signInAs(h, approvedKiosk);
    await openTransfer(h);
    // Scripted once the balance is on screen, just ahead of the transfer that will use it up.
    await script('POST', '/v1/loyalty/point/transfer/qr/request', 200, emptyData);
    await h.page.getByTestId('redeem-amount').fill('250');
    await h.page.getByTestId('redeem-continue').click();
    await h.page.getByTestId('dialog-input-pin-code').fill(pin);
    await h.page.getByTestId('toast-error').getByText('Telah terjadi kesalahan').waitFor();
    // The error message has appeared by now, so the reply has been handled and a QR page would
    // have been opened.
    expect(await h.page.getByTestId('point-qr-page').count()).toBe(0);
    expect(sent(h, 'POST', '/v1/loyalty/point/transfer/qr/request')).toHaveLength(1);
  });

  it('a voucher code request answered without its code opens no QR sheet', async () => {
    await signInAs(h, farmer);
    await h.page.goto(`${WEB_URL}/voucher/VCR-0004`);
    await h.page.getByTestId('voucher-use').waitFor({ timeout: 15000 });
    await script('POST', '/v1/loyalty/voucher/request', 200, emptyData);
    await h.page.getByTestId('voucher-use').click();
    await h.page.getByTestId('voucher-use-progress').waitFor({ state: 'detached' });
    // A sheet might open shortly after the progress mark ends, so the check waits a little longer.
    await h.page.waitForTimeout(300);
    // Proves that the tap did send the request; without this, a button that does nothing would
    // pass as well.
    expect(sent(h, 'POST', '/v1/loyalty/voucher/request')).toHaveLength(1);
    expect(await h.page.getByTestId('use-voucher-sheet').count()).toBe(0);
  });

  it('a kiosk lookup without the kiosk asks nothing; a redemption without the redemption fails', async () => {
    await signInAs(h, farmer);
    await h.page.goto(`${WEB_URL}/voucher/VCR-0004`);
    await h.page.getByTestId('voucher-use').click({ timeout: 15000 });
    await h.page.getByTestId('use-voucher-scan').click();
    await h.page.getByTestId('scan-qr-scanner').waitFor();
    // Used twice from the same scanner page: once with an empty lookup reply, then with the usual
    // one.
    const typeStoreCode = async () => {
      await h.page.getByTestId('scan-qr-input-code').click();
      await h.page.getByTestId('dialog-input-code-field').fill('STORE-0001');
      await h.page.getByTestId('dialog-input-code-primary').click();
    };

    await script('GET', '/v1/loyalty/store/STORE-0001/code', 200, emptyData);
    await typeStoreCode();
    // Nothing is expected to appear here, so there is no element to wait for and a fixed pause has
    // to do.
    await h.page.waitForTimeout(800);
    expect(sent(h, 'GET', '/v1/loyalty/store/STORE-0001/code')).toHaveLength(1);
    expect(await h.page.getByTestId('dialog-voucher-use').count()).toBe(0);

    // The empty lookup reply was good for one request, so the next lookup finds the kiosk and the
    // flow gets as far as the redemption, which is now the empty one.
    await script('POST', '/v1/loyalty/vouchers/redemption', 200, emptyData);
    await typeStoreCode();
    await h.page.getByTestId('dialog-voucher-use').waitFor();
    await h.page.getByTestId('dialog-voucher-use-primary').click();
    await h.page.getByTestId('failed-title').getByText('Voucher Gagal Digunakan').waitFor();
    // The reply carried no message of its own, so the page falls back to the general one.
    expect(await h.page.getByTestId('failed-description').textContent()).toBe(
      'Telah terjadi kesalahan',
    );
    expect(await h.page.getByText('Voucher Berhasil Digunakan').count()).toBe(0);
  });

  it('a fault page from the server is no wrong PIN and no missing product', async () => {
    h.expectConsole(
      failedToLoad(500, '/v1/loyalty/pin/token'),
      failedToLoad(500, '/v1/catalog/product/antrak-stop-250-sc'),
    );
    await signInAs(h, approvedKiosk);
    await openTransfer(h);
    // The PIN typed below is the one set before the test, so calling it wrong would blame the user
    // for a server error.
    await script('POST', '/v1/loyalty/pin/token', 500, faultPage);
    await h.page.getByTestId('redeem-amount').fill('250');
    await h.page.getByTestId('redeem-continue').click();
    await h.page.getByTestId('dialog-input-pin-code').fill(pin);
    const message = h.page.getByTestId('dialog-input-pin-message');
    // Waiting for the expected text first makes sure the message is filled in before it is
    // searched for the wrong-PIN wording.
    await message.getByText('Something is wrong').waitFor();
    expect(await message.textContent()).not.toContain('PIN kamu salah');

    await script('GET', '/v1/catalog/product/antrak-stop-250-sc', 500, faultPage);
    await h.page.goto(`${WEB_URL}/product/antrak-stop-250-sc?name=Antrak%20Stop`);
    // The product page still draws its content although the product read failed; the link carries
    // a name in its query.
    await h.page.getByTestId('product-read-more').waitFor({ timeout: 15000 });
    await h.page.waitForTimeout(300);
    // A missing product would show the not-found page, so both the address and the absence of its
    // home button are checked.
    expect(new URL(h.page.url()).pathname).toBe('/product/antrak-stop-250-sc');
    expect(await h.page.getByTestId('not-found-home-button').count()).toBe(0);
  });
});
