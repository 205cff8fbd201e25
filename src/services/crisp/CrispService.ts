/** The chat user as the chat service takes it; the phone is left out when unknown. */
export interface CrispUser {
  readonly email: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly phone?: string;
}

/** One command of the chat widget's own command queue, such as ["set", "user:email", [...]]. */
export type CrispCommand = readonly [string, string, ...unknown[]];

/**
 * The chat widget's client: its settings and the commands for the widget, kept in the order they
 * were given. The chat view puts the queue into the widget before its script loads; a command
 * given once the view is up also goes to the live widget.
 */
export class CrispClient {
  private readonly queue: CrispCommand[] = [];
  private live: ((command: CrispCommand) => void) | null = null;

  constructor(
    readonly websiteId: string,
    readonly locale: string,
    readonly tokenId: string,
  ) {}

  /** The commands given so far, oldest first. */
  get commands(): readonly CrispCommand[] {
    return this.queue;
  }

  register(user: CrispUser): void {
    this.push(['set', 'user:email', [user.email]]);
    this.push(['set', 'user:nickname', [user.nickname]]);
    this.push(['set', 'user:avatar', [user.avatar]]);
    if (user.phone !== undefined) this.push(['set', 'user:phone', [user.phone]]);
  }

  setSessionData(data: Readonly<Record<string, string>>): void {
    for (const [key, value] of Object.entries(data)) {
      this.push(['set', 'session:data', [[[key, value]]]]);
    }
  }

  resetSession(): void {
    this.push(['do', 'session:reset']);
  }

  /** The chat view, once its widget runs: later commands are handed to it as well. */
  attach(live: ((command: CrispCommand) => void) | null): void {
    this.live = live;
  }

  private push(command: CrispCommand): void {
    this.queue.push(command);
    this.live?.(command);
  }
}

/** Passes identity and session data to the chat client; every call does nothing without one. */
export class CrispService {
  client: CrispClient | null = null;

  register(user: CrispUser): void {
    this.client?.register(user);
  }

  setSessionData(data: Readonly<Record<string, string>>): void {
    this.client?.setSessionData(data);
  }

  clearSession(): void {
    this.client?.resetSession();
  }
}
