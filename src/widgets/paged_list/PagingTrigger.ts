import { Debouncer } from '@/helpers/Debouncer';

/** Occasions closer together than this give one request. */
export const LOAD_MORE_DEBOUNCE_MS = 100;

/**
 * How near its end, as a share of the list's visible height, the list's last loaded entry counts
 * as built: about the band a lazily built list builds ahead of the screen (some 250 px on a
 * phone). A first page that ends within it has its last entry built at once.
 */
const END_BUILT = 0.3;

/**
 * How near its end the list counts as scrolled to it: its last entry shown, give or take a few
 * pixels. A first page that ends on the screen needs no scrolling and has reached its end.
 */
const END_REACHED = 0.05;

/** A page's own rule for asking for its next page. */
export interface Paging {
  /** Every page is loaded, by the page's own test (`page >= totalPage`, `!hasNextPage`, ...). */
  readonly complete: boolean;
  /** A further page is loading: nothing is asked, and an indicator follows the last row. */
  readonly loadingMore: boolean;
  /**
   * Also ask when the list is first shown and whenever it turns from complete to not complete,
   * whatever turned it (a first reply that reports more pages, a reload that resets the page).
   * Without it the list asks only when the end of its loaded entries comes within reach.
   */
  readonly eager?: boolean;
  /**
   * What counts as the end: `built` (the default), the last loaded entry built near the screen;
   * `reached`, the list scrolled to its end, or ending on the screen.
   */
  readonly end?: 'built' | 'reached';
  readonly onLoadMore: () => void;
}

const NONE = Symbol('none');

/** What the list last measured: its box, its content and how far it is scrolled, in pixels. */
export interface ListMetrics {
  readonly visible: number;
  readonly content: number;
  readonly offset: number;
}

/**
 * When a paged list asks for its next page. The list reports what it shows (`update`) and what it
 * measures (`measured`, `scrolled`); the trigger asks through one debounce when the list's last
 * loaded entry is within reach, once per end entry, never while a further page loads nor while
 * the list is complete. A flag or a redraw is never an occasion in itself: it only lets an end in
 * reach that was not yet asked for be asked for.
 */
export class PagingTrigger {
  private paging: Paging | undefined;
  /** The last loaded entry shown; null while there is none (an empty list, or placeholders). */
  private end: unknown = null;
  /** The end entry the last request was made at. */
  private asked: unknown = NONE;
  private metrics: ListMetrics = { visible: 0, content: 0, offset: 0 };
  private eagerPending = false;
  private disposed = false;
  private readonly debouncer = new Debouncer(LOAD_MORE_DEBOUNCE_MS);

  /** What the list shows now; called after every commit of the list. */
  update(paging: Paging | undefined, end: unknown): void {
    const before = this.paging;
    this.paging = paging;
    const endMoved = end !== this.end;
    this.end = end;
    if (paging === undefined) return;
    const wasComplete = before?.complete ?? true;
    if (paging.eager === true && wasComplete && !paging.complete) {
      this.askEagerly();
    } else if (endMoved) {
      // WARNING: judged when the quiet time ends, on what the list has measured by then: the
      // rows just drawn are laid out a frame or so after this commit, and rows replaced by as
      // many of the same height report no new size at all.
      this.debouncer.run(this.fire);
    } else if (
      this.inReach() &&
      (before?.complete !== paging.complete || before?.loadingMore !== paging.loadingMore)
    ) {
      // The end stayed in reach while the rule refused; it may be asked for now.
      this.debouncer.run(this.fire);
    }
  }

  /** The list's box or content has a new size. */
  measured(metrics: Partial<ListMetrics>): void {
    const next = { ...this.metrics, ...metrics };
    if (next.visible === this.metrics.visible && next.content === this.metrics.content) return;
    // Content that shrank has pulled the scroll position back with it, reported or not.
    const offset = Math.max(0, Math.min(next.offset, next.content - next.visible));
    this.metrics = { ...next, offset };
    if (this.inReach()) this.debouncer.run(this.fire);
  }

  /** The user scrolled; only coming within reach of the end is an occasion. */
  scrolled(metrics: ListMetrics): void {
    const was = this.inReach();
    this.metrics = metrics;
    if (!was && this.inReach()) this.debouncer.run(this.fire);
  }

  dispose(): void {
    this.disposed = true;
    this.debouncer.cancel();
  }

  private inReach(): boolean {
    const { visible, content, offset } = this.metrics;
    const reach = this.paging?.end === 'reached' ? END_REACHED : END_BUILT;
    return visible > 0 && content - visible - offset <= reach * visible;
  }

  private askEagerly(): void {
    const paging = this.paging;
    if (paging === undefined || paging.complete || paging.loadingMore) return;
    this.eagerPending = true;
    this.debouncer.run(this.fire);
  }

  private readonly fire = (): void => {
    const eager = this.eagerPending;
    this.eagerPending = false;
    const paging = this.paging;
    // WARNING: checked again when the quiet time ends: a reply may have completed the list, or a
    // request may have started, since the occasion.
    if (this.disposed || paging === undefined || paging.complete || paging.loadingMore) return;
    const atNewEnd = this.end !== null && this.asked !== this.end && this.inReach();
    if (!eager && !atNewEnd) return;
    this.asked = this.end;
    paging.onLoadMore();
  };
}
