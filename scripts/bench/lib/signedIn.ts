import type { Browser, BrowserContext } from 'playwright-core';

import type { BackendContext } from '../../../dev-backend/context';
import { WEB_URL } from '../../../e2e/harness';

/** A seeded buyer whose home shows products and whose voucher list is long. */
const BENCH_BUYER = '081234567890';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const VIEWPORT = { width: 412, height: 860 } as const;

/**
 * Signs the buyer in by phone and SMS code, closes the welcome and walks the home coach marks to
 * their end, then returns the browser storage of that session: a context made from it starts
 * signed in, as a returning user's app does.
 */
export async function signedInState(
  browser: Browser,
  backend: BackendContext,
): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${WEB_URL}/login`);
  await page.getByTestId('loginForm_usernameInput_textField').fill(BENCH_BUYER);
  await page.getByTestId('login-get-otp-button').click();
  await page.getByTestId('otp-code-input').fill(backend.settings.otpCode);
  await page.getByTestId('otp-submit-button').click();
  await page.getByTestId('auth-success-dialog-close').click({ timeout: 15_000 });
  await page.getByTestId('coach-mark-title').waitFor({ timeout: 10_000 });
  for (let i = 0; i < 12 && (await page.getByTestId('coach-mark-title').count()) > 0; i++) {
    await page.getByTestId('coach-mark-overlay').click();
    await page.waitForTimeout(100);
  }
  const state = await context.storageState();
  await context.close();
  return state;
}
