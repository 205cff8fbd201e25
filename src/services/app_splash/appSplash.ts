// The web build's splash is a static element of index.html, painted before any script runs.
// Hiding it waits for the next page to be drawn, so the page is never blank between the splash
// and a page whose code is still on its way.

const SPLASH_ID = 'app-splash';
// A hidden splash goes at the latest this long after it was asked to, even if no page showed.
const HIDE_AT_THE_LATEST_MS = 3000;
// Work put off until after the first page runs when the browser is idle, or after this long.
const IDLE_AT_THE_LATEST_MS = 1000;

let hideRequested = false;
let shown = false;
const afterShown: (() => void)[] = [];

function remove(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
  if (shown) return;
  shown = true;
  for (const task of afterShown.splice(0)) whenIdle(task);
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(task, { timeout: IDLE_AT_THE_LATEST_MS });
  else setTimeout(task, 0);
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

/**
 * Runs a task once the first page is shown (the splash gone) and the browser is idle: for work
 * the first page does not need, so its code and files do not compete with the page's own.
 */
export function afterFirstPage(task: () => void): void {
  if (shown) whenIdle(task);
  else afterShown.push(task);
}
