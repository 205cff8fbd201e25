import { firebase } from '@/services/firebase';
import { localNotifications, pictureStore } from '@/services/notifications';
import { sl } from '@/services/service_locator/sl';

import { PushNotificationHandler } from './PushNotificationHandler';

let instance: PushNotificationHandler | null = null;

/** The app-wide handler, made at its first use. */
export function pushNotificationHandler(): PushNotificationHandler {
  instance ??= new PushNotificationHandler({
    messaging: () => firebase.messaging(),
    notifications: localNotifications,
    pictures: () => pictureStore,
    router: () => sl.get('AppRouter'),
  });
  return instance;
}

export { PushNotificationHandler } from './PushNotificationHandler';
