interface Held {
  readonly reply: Promise<unknown>;
  readonly until: number;
}

/**
 * Replies asked for before the page that reads them is drawn, each held under its key for the
 * page's first load: taken once, then the page asks the server itself again. A reply nobody takes
 * is forgotten after `lifetimeMs`, or at `clear`, and its failure is never reported as unhandled:
 * only the taker sees it, exactly as its own request's.
 */
export class EarlyReplies<M extends Record<string, unknown>> {
  private readonly held = new Map<keyof M, Held>();
  private decision: Promise<unknown> = Promise.resolve();

  constructor(private readonly lifetimeMs: number) {}

  /** Sends `ask` now and holds its reply; a reply already held under `key` is replaced. */
  hold<K extends keyof M>(key: K, ask: () => Promise<M[K]>): void {
    const reply = ask();
    reply.catch(() => undefined);
    this.held.set(key, { reply, until: Date.now() + this.lifetimeMs });
  }

  /** The reply held under `key`, once, while it is fresh; otherwise what `ask` sends. */
  take<K extends keyof M>(key: K, ask: () => Promise<M[K]>): Promise<M[K]> {
    const held = this.held.get(key);
    this.held.delete(key);
    if (held === undefined || Date.now() > held.until) return ask();
    // WARNING: `hold` typed each reply by its key; the map cannot carry that link.
    return held.reply as Promise<M[K]>;
  }

  /** Forgets every held reply, for a session that changed before the page took them. */
  clear(): void {
    this.held.clear();
  }

  /**
   * Whether replies are to be asked for is still being decided until `decision` ends: `settled`
   * waits for it too, so a page whose code is here before the decision still finds its replies.
   */
  deciding(decision: Promise<unknown>): void {
    this.decision = decision.catch(() => undefined);
  }

  /**
   * Resolves once the decision is made and every reply then held is in (or failed), or after
   * `capMs`; at once when nothing is being decided and none is held.
   */
  settled(capMs: number): Promise<unknown> {
    const replies = this.decision.then(() =>
      Promise.all([...this.held.values()].map((h) => h.reply.catch(() => undefined))),
    );
    return Promise.race([replies, new Promise((r) => setTimeout(r, capMs))]);
  }
}
