export interface ChannelSpec {
  readonly id: string;
  readonly name: string;
}

export interface LocalNotification {
  readonly id: string;
  readonly channel: ChannelSpec;
  readonly title?: string;
  readonly body?: string;
  /** The link handed back when the notification is tapped. */
  readonly payload?: string;
  /** A picture file for the expanded big-picture style. */
  readonly picturePath?: string;
}

/** The device's local notifications (notifee on Android, a recording twin on the web build). */
export interface LocalNotifications {
  /** Creates the channel unless it exists: importance max, badge, sound and vibration, no lights. */
  createChannel(channel: ChannelSpec): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Calls back with the payload of a tapped notification. */
  onTap(listener: (payload: string | undefined) => void): () => void;
}

/** Downloads a notification picture to a file of its own; null when it cannot be had. */
export interface PictureStore {
  save(url: string, name: string): Promise<string | null>;
}

// WARNING: Android keeps each channel, and the user's settings for it, under its id: a new id
// starts a fresh channel and leaves the old one, with the user's choices, behind.
export const HIGH_IMPORTANCE_CHANNEL: ChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
};

export const MAIN_CHANNEL: ChannelSpec = { id: 'trv_main_channel', name: 'TRV Main Channel' };
