import type { LocalNotification, LocalNotifications } from './types';

/** The web build's notifications: recorded, so a browser test can read what would have shown. */
export class RecordingNotifications implements LocalNotifications {
  readonly channels: string[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly listeners = new Set<(payload: string | undefined) => void>();

  async createChannel(channel: { id: string }): Promise<void> {
    if (!this.channels.includes(channel.id)) this.channels.push(channel.id);
  }

  async display(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Taps a shown notification, as the user would. */
  tap(payload: string | undefined): void {
    for (const l of [...this.listeners]) l(payload);
  }
}
