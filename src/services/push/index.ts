import { firebase } from '@/services/firebase';
import { localNotifications, pictureStore } from '@/services/notifications';

import { PushNotificationHandler, type PushRouter } from './PushNotificationHandler';

let instance: PushNotificationHandler | null = null;

/** The app-wide handler, made at its first use, opening the pages of its messages through `router`. */
export function pushNotificationHandler(router: () => PushRouter): PushNotificationHandler {
  instance ??= new PushNotificationHandler({
    messaging: () => firebase.messaging(),
    notifications: localNotifications,
    pictures: () => pictureStore,
    router,
  });
  return instance;
}

export { PushNotificationHandler } from './PushNotificationHandler';
