import type { HistoryMove, HistoryOutcome, StackEntry } from './AppRouterPort';

/** The browser's session history, as the sync uses it (`window.history` in the web build). */
export interface BrowserHistoryPort {
  /** The address of the entry the browser shows (path and query). */
  path(): string;
  push(state: HistoryEntryState, path: string): void;
  replace(state: HistoryEntryState, path: string): void;
  go(delta: number): void;
  /** Calls back with the entry's state each time the browser moves to another entry. */
  listen(onMove: (state: unknown) => void): () => void;
}

/** What the app writes into each browser entry: its place in this run and the page it shows. */
export interface HistoryEntryState {
  readonly trv: { readonly index: number; readonly id: string };
}

/** What the sync needs of the router and its navigator. */
export interface HistoryRouter {
  stack(): readonly StackEntry[];
  pathOf(entry: StackEntry): string;
  followHistory(move: HistoryMove): Promise<HistoryOutcome>;
}

// A move of the browser that never reports back (a `go` past either end) must not hold every
// later write back for good.
const GO_TIMEOUT_MS = 1000;

function readState(state: unknown): HistoryEntryState['trv'] | null {
  if (typeof state !== 'object' || state === null) return null;
  const trv: unknown = Reflect.get(state, 'trv');
  if (typeof trv !== 'object' || trv === null) return null;
  const index: unknown = Reflect.get(trv, 'index');
  const id: unknown = Reflect.get(trv, 'id');
  return typeof index === 'number' && typeof id === 'string' ? { index, id } : null;
}

/**
 * Keeps the browser's entries in step with the router's stack: a push writes an entry, a pop
 * goes back to the entry of the page that shows again, anything else rewrites the entry shown.
 * A move of the browser (Back, Forward) goes to the router as a navigation, and afterwards the
 * entry shown holds the page on top, so the address never names a page that is not shown.
 */
export class HistorySync {
  /** The stack entry each browser entry of this run was last written for. */
  private ids: string[] = [];
  private index = 0;
  private written: readonly StackEntry[] = [];
  private queue: Promise<void> = Promise.resolve();
  private expected: { readonly index: number; readonly arrived: () => void } | null = null;
  /** The browser moved by itself: the next write belongs to the entry it now shows. */
  private moved = false;

  constructor(
    private readonly browser: BrowserHistoryPort,
    private readonly router: HistoryRouter,
  ) {}

  /** Writes the first page into the entry the app was opened at; returns the removal. */
  start(): () => void {
    const top = this.router.stack().at(-1);
    this.written = this.router.stack();
    if (top) {
      this.ids = [top.id];
      this.browser.replace(stateOf(0, top.id), this.router.pathOf(top));
    }
    return this.browser.listen((state) => this.onMove(state));
  }

  /** The router's stack changed. */
  stackChanged(): void {
    this.enqueue(() => this.sync());
  }

  /** Resolves once every change reported so far is written (for tests). */
  settled(): Promise<void> {
    return this.queue;
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => undefined);
  }

  private onMove(raw: unknown): void {
    const state = readState(raw);
    const expected = this.expected;
    if (expected && state?.index === expected.index) {
      this.expected = null;
      this.index = expected.index;
      expected.arrived();
      return;
    }
    this.enqueue(() => this.follow(state));
  }

  private async follow(state: HistoryEntryState['trv'] | null): Promise<void> {
    // An entry the app did not write (an address typed over a fragment) counts as a step on.
    const index = state?.index ?? this.index + 1;
    if (!state) this.ids = this.ids.slice(0, index);
    const delta = index - this.index;
    this.index = index;
    this.moved = true;
    const outcome = await this.router.followHistory({
      delta,
      entryId: state?.id,
      path: this.browser.path(),
    });
    if (outcome === 'stay') {
      // A dialog or sheet took the back: the page stays, so the browser returns to its entry.
      this.moved = false;
      await this.go(-delta);
      return;
    }
    this.sync();
  }

  private sync(): void | Promise<void> {
    const next = this.router.stack();
    const top = next.at(-1);
    if (!top) return;
    const prev = this.written;
    const moved = this.moved;
    this.written = next;
    this.moved = false;
    let common = 0;
    while (common < prev.length && common < next.length && prev[common].id === next[common].id) {
      common += 1;
    }
    if (common === next.length) {
      if (next.length < prev.length && !moved) {
        // Pages closed inside the app: back to the entry of the page that shows again.
        const at = this.index > 0 ? this.ids.lastIndexOf(top.id, this.index - 1) : -1;
        if (at >= 0) return this.go(at - this.index).then(() => this.write('replace', top));
      }
      this.write('replace', top);
      return;
    }
    next.slice(common).forEach((entry, i) => {
      const inPlace = i === 0 && (moved || common < prev.length);
      this.write(inPlace ? 'replace' : 'push', entry);
    });
  }

  private write(kind: 'push' | 'replace', entry: StackEntry): void {
    if (kind === 'push') {
      this.index += 1;
      this.ids = [...this.ids.slice(0, this.index), entry.id];
      this.browser.push(stateOf(this.index, entry.id), this.router.pathOf(entry));
      return;
    }
    this.ids[this.index] = entry.id;
    this.browser.replace(stateOf(this.index, entry.id), this.router.pathOf(entry));
  }

  private go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    const index = this.index + delta;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        if (this.expected?.index !== index) return;
        this.expected = null;
        resolve();
      }, GO_TIMEOUT_MS);
      this.expected = {
        index,
        arrived: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      this.browser.go(delta);
    });
  }
}

const stateOf = (index: number, id: string): HistoryEntryState => ({ trv: { index, id } });
