// The web build's splash is a static element of index.html, painted before any script runs.
// Hiding it waits for the next page to be drawn, so the page is never blank between the splash
// and a page whose code is still on its way.

const SPLASH_ID = 'app-splash';
// A hidden splash goes at the latest this long after it was asked to, even if no page showed.
const HIDE_AT_THE_LATEST_MS = 3000;

let hideRequested = false;

function remove(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}

/** Keeps the splash up until `hideAppSplash` (a start that never gets there keeps it up). */
export function keepAppSplash(): Promise<unknown> {
  return Promise.resolve();
}

/** Hides the splash once the next page is drawn. */
export function hideAppSplash(): Promise<unknown> {
  if (!hideRequested) {
    hideRequested = true;
    setTimeout(remove, HIDE_AT_THE_LATEST_MS);
  }
  return Promise.resolve();
}

/** A page has been drawn: the splash goes if it was asked to. */
export function pageDrawn(): void {
  if (hideRequested) remove();
}
