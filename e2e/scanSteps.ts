import { join } from 'node:path';

import type { LoggedRequest } from '../dev-backend/context';
import { type Harness, WEB_URL } from './harness';

// A 96×96 JPEG of a spotted leaf, drawn once on a canvas of headless Chromium.
export const leafPath = join(__dirname, 'fixtures', 'leaf.jpg');

export const red = 'rgb(227, 0, 22)';

/** The border colour of a card: red marks the chosen one. */
export function borderOf(h: Harness, testId: string): Promise<string> {
  return h.page.getByTestId(testId).evaluate((el) => window.getComputedStyle(el).borderTopColor);
}

export function sent(h: Harness, method: string, path: string): LoggedRequest[] {
  return h.backend.requests.filter((r) => r.method === method && r.path === path);
}

/** From the choice page: Kacang Panjang and Hama, then the photo page. */
export async function openPhotoPage(h: Harness): Promise<void> {
  await h.page.getByTestId('scan-crop-4').click();
  await h.page.getByTestId('scan-category-1').click();
  await h.page.getByTestId('scan-opt-upload').click();
  await h.page.getByTestId('page-ScanOptInputScreen').waitFor();
}

/** Opens slot `index`'s sheet and answers the browser's file chooser with `files`. */
export async function fillSlot(
  h: Harness,
  index: number,
  source: 'gallery' | 'camera',
  files: string[],
): Promise<void> {
  await h.page.getByTestId(`scan-photo-input-${index}`).click();
  await h.page.getByText('Mulai mengambil foto').waitFor();
  const chooser = h.page.waitForEvent('filechooser');
  await h.page.getByTestId(`scan-photo-${source}`).click();
  await (await chooser).setFiles(files);
}

/**
 * The scan start as a user goes through it: the choice page, Kacang Panjang and Hama, a photo in
 * each slot, "Analisa"; ends on the waiting page. Returns the submitted scan's reference id.
 */
export async function submitScan(h: Harness): Promise<string> {
  await h.page.goto(`${WEB_URL}/scan`);
  await openPhotoPage(h);
  await fillSlot(h, 0, 'gallery', [leafPath]);
  await h.page.getByTestId('scan-photo-remove-0').waitFor();
  await fillSlot(h, 1, 'camera', [leafPath]);
  await h.page.getByTestId('scan-photo-remove-1').waitFor();
  await h.page.getByTestId('scan-opt-analyse').click();
  await h.page.getByTestId('page-ScanOptIdleScreen').waitFor({ timeout: 15000 });
  const [submitted] = sent(h, 'POST', '/v1/catalog/scan');
  return (submitted.body as { reference_id: string }).reference_id;
}

/** Waits until `check` holds, asking every 50 ms; fails after `timeoutMs`. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
