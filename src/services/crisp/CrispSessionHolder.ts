import type { CrispService } from './CrispService';

/**
 * The chat service of the consultation page while that page lives, so that signing out can end
 * the chat session it opened: the next user on this phone must not see the previous one's chat.
 */
export class CrispSessionHolder {
  private service: CrispService | null = null;

  /** Keeps `service` as the open chat; the returned function lets go of it (and only of it). */
  hold(service: CrispService): () => void {
    this.service = service;
    return () => {
      if (this.service === service) this.service = null;
    };
  }

  /** Resets the held chat's session; nothing when no chat page has opened one. */
  clearSession(): void {
    this.service?.clearSession();
  }
}
