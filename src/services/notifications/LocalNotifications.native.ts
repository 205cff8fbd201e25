/*
 * Shows notifications through notifee and reports taps on them. The payload travels in the
 * notification's data: `display` stores it there and `onTap` reads it back from the press event.
 * One shared instance is created at the first request.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
} from '@notifee/react-native';

import type { ChannelSpec, LocalNotification, LocalNotifications } from './types';

const ICON = 'ic_launcher';

class NotifeeNotifications implements LocalNotifications {
  async createChannel(channel: ChannelSpec): Promise<void> {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      visibility: AndroidVisibility.PUBLIC,
    });
  }

  async display(n: LocalNotification): Promise<void> {
    await this.createChannel(n.channel);
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: n.payload !== undefined ? { payload: n.payload } : undefined,
      android: {
        channelId: n.channel.id,
        smallIcon: ICON,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        autoCancel: true,
        showTimestamp: true,
        ...(n.picturePath
          ? {
              largeIcon: ICON,
              style: { type: AndroidStyle.BIGPICTURE, picture: `file://${n.picturePath}` },
            }
          : {}),
      },
    });
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    // Returns notifee's own unsubscribe function, so the caller ends the listening by calling it.
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const payload = detail.notification?.data?.payload;
      // Data values need not be strings; anything else reaches the listener as undefined.
      listener(typeof payload === 'string' ? payload : undefined);
    });
  }
}

let instance: LocalNotifications | null = null;

export function localNotifications(): LocalNotifications {
  instance ??= new NotifeeNotifications();
  return instance;
}
