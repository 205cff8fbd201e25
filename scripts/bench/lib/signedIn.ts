import type { Browser, BrowserContext } from 'playwright-core';

import type { BackendContext } from '../../../dev-backend/context';
import { signInFromLogin, walkCoachMarks } from '../../../e2e/harness';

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
  await signInFromLogin({ page, backend }, BENCH_BUYER);
  await walkCoachMarks(page);
  const state = await context.storageState();
  await context.close();
  return state;
}
