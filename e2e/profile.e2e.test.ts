/*
 * Drives the account tab and account deletion in a real browser page, with the development
 * backend's request log at hand to see what was sent. Both tests share one harness, so the browser
 * page carries over from one to the next while the backend is reset in between. That is why both
 * begin by signing in before they open a page by its address. What the user sees is read by test
 * id, and what reached the server is counted from the log.
 */
import type { LoggedRequest } from '../dev-backend/context';
import { type Harness, signInAs, startHarness, WEB_URL } from './harness';

const farmer = '081234567890';

const text = (h: Harness, id: string) => h.page.getByTestId(id).textContent();

describe('profile journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    // Reading the clipboard back inside the page needs this permission, and it is granted for the
    // app's own origin.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  });
  afterAll(async () => {
    // If the harness failed to start, h is still undefined, and a plain call here would add a
    // second error on top of the real one.
    await h?.close();
  });
  beforeEach(() => h.backend.reset());

  it('a farmer sees the profile, shares the referral code, and logs out to onboarding for good', async () => {
    await signInAs(h, farmer);
    // The account tab as a link opens it; the home tab's first-visit tour stays out of the way.
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-name').getByText('Budi Santoso').waitFor();
    expect(await text(h, 'profile-category')).toBe('Pembeli (Petani)');
    expect(await text(h, 'profile-referral-code')).toBe('REF0001');
    await h.page.getByTestId('profile-vouchers').getByText('Lihat Voucher').waitFor();
    await h.page.getByTestId('profile-banner').waitFor();
    // The pattern matches by prefix and the texts come in page order, so an extra, missing or
    // moved row breaks the comparison below.
    const rows = await h.page.getByTestId(/^profile-menu-/).allTextContents();
    expect(rows).toEqual([
      'Ubah Profil',
      'Kios Saya',
      'Tanya Jawab',
      'Syarat dan Ketentuan',
      'Kebijakan Privasi',
      'Versi 1.0.0',
      'Keluar',
    ]);

    await h.page.getByTestId('profile-share').click();
    const clipboard = () => h.page.evaluate(() => navigator.clipboard.readText());
    // Copying has no visible end to wait for, so the clipboard is polled, with up to 50 pauses of
    // 100 ms, about 5 s. Running out does not fail here; the expectations below then show what was
    // really copied.
    for (let i = 0; i < 50 && !(await clipboard()).includes('*REF0001*'); i++) {
      await h.page.waitForTimeout(100);
    }
    const shared = await clipboard();
    expect(shared).toContain('Download sekarang: https://www.trv.example/referral/REF0001\n');
    expect(shared.startsWith('Hai Sobat Tani TRV!\n')).toBe(true);

    await h.page.getByTestId('profile-menu-logout').click();
    await h.page.getByText('Anda yakin ingin keluar?').waitFor();
    await h.page.getByTestId('logout-confirm').click();
    await h.page.getByTestId('onboarding-login-button').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/onboarding');
    // A reload drops whatever the page held in memory, so a session left in storage would show up
    // now.
    await h.page.reload();
    await h.page.getByTestId('onboarding-login-button').waitFor({ timeout: 15000 });
    expect(new URL(h.page.url()).pathname).toBe('/onboarding');
  });

  it('deleting the account from the profile form: who, the policy, the consent, one request for two quick taps, then onboarding', async () => {
    await signInAs(h, farmer);
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-name').getByText('Budi Santoso').waitFor();
    await h.page.getByTestId('profile-menu-editProfile').click();
    await h.page.getByTestId('profile-delete-account').click();
    await h.page.getByTestId('delete-account-page').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/account/delete');
    const profile = h.page.getByTestId('delete-account-profile');
    await profile.getByText('Budi Santoso').waitFor();
    await profile.getByText(farmer).waitFor();
    // The policy is a document in a frame of its own, which locators on the page do not reach
    // into.
    const policy = h.page.frameLocator('[data-testid="delete-account-policy"]');
    await policy.getByRole('heading', { name: 'Penghapusan Akun' }).waitFor();
    const save = h.page.getByTestId('delete-account-save');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await h.page.getByTestId('delete-account-consent').click();
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    await save.click();
    await h.page.getByText('Anda yakin ingin menghapus akun?').waitFor();
    await h.page.getByTestId('delete-account-confirm').dblclick();
    await h.page.getByTestId('onboarding-login-button').waitFor();
    // The method has to match too, since other requests may use the same path.
    const deletes = h.backend.requests.filter(
      (r: LoggedRequest) => r.method === 'DELETE' && r.path === '/v1/user/profile',
    );
    expect(deletes).toHaveLength(1);
  });
});
