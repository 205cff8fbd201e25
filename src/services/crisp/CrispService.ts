/** The chat user as the chat service takes it. */
export interface CrispUser {
  readonly email: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly phone: string;
}

/**
 * The chat service's client. The chat SDK is not part of this build: the consultation page gets
 * a `RecordingCrispClient` until it is, and the service never depends on which one it has.
 */
export interface CrispClient {
  register(user: CrispUser): void;
  setSessionData(data: Readonly<Record<string, string>>): void;
  resetSession(): void;
}

export class RecordingCrispClient implements CrispClient {
  readonly calls: unknown[][] = [];
  constructor(
    readonly websiteId: string,
    readonly tokenId?: string,
  ) {}
  register(user: CrispUser): void {
    this.calls.push(['register', user]);
  }
  setSessionData(data: Readonly<Record<string, string>>): void {
    this.calls.push(['setSessionData', data]);
  }
  resetSession(): void {
    this.calls.push(['resetSession']);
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
