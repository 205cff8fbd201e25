import type { PushMessage, PushMessaging } from '@/services/firebase/types';
import {
  type LocalNotifications,
  MAIN_CHANNEL,
  type PictureStore,
} from '@/services/notifications/types';

/** What the handler needs of the router. */
export interface PushRouter {
  navigateByPath(path: string): Promise<void>;
  pushPath(path: string): Promise<unknown>;
  replaceAll(routes: readonly { readonly name: string }[]): Promise<void>;
}

export interface PushDeps {
  readonly messaging: () => PushMessaging;
  readonly notifications: () => LocalNotifications;
  readonly pictures: () => PictureStore;
  readonly router: () => PushRouter;
  readonly launchDelayMs?: number;
}

/** The path of a link; a bare path is taken as it is. Throws on a value that is not a text. */
function pathOfLink(link: unknown): string {
  if (typeof link !== 'string') throw new TypeError('The push link is not a text');
  const withoutScheme = link.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '');
  const path = withoutScheme.split('#')[0].split('?')[0];
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * Shows foreground push messages as local notifications and follows their links. Started once,
 * after the first frame.
 */
export class PushNotificationHandler {
  private initialised = false;
  private counter = 0;

  constructor(private readonly deps: PushDeps) {}

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.initializeLocalNotifications();
    this.setupForegroundMessageListener();
    this.setupBackgroundMessageHandler();
    void this.setupInitialMessageHandler().catch(() => undefined);
  }

  private initializeLocalNotifications(): void {
    this.deps.notifications().onTap((payload) => {
      if (payload) void this.handleDeepLink(payload).catch(() => undefined);
    });
  }

  private setupForegroundMessageListener(): void {
    this.deps.messaging().onMessage((message) => {
      void this.onForegroundMessage(message).catch(() => undefined);
    });
  }

  /** Resolves once the message has been shown (or dropped, when it has no notification part). */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const imageUrl = notification?.imageUrl ?? message.data.image_url;
    const link: unknown = message.data.link;
    if (link !== undefined && typeof link !== 'string') {
      throw new TypeError('The push link is not a text');
    }
    if (!notification) return;
    // Each message gets its own notification id and picture file, so two close messages never
    // replace or show each other's picture.
    const id = `${message.messageId ?? 'push'}-${Date.now()}-${++this.counter}`;
    let picturePath: string | undefined;
    if (imageUrl) {
      picturePath =
        (await this.deps
          .pictures()
          .save(imageUrl, `notification_image_${id.replace(/[^A-Za-z0-9_-]/g, '_')}.jpg`)
          .catch(() => null)) ?? undefined;
    }
    // A picture that cannot be had still leaves the message shown, without the picture.
    await this.deps.notifications().display({
      id,
      channel: MAIN_CHANNEL,
      title: notification.title,
      body: notification.body,
      payload: link,
      picturePath,
    });
  }

  private setupBackgroundMessageHandler(): void {
    this.deps.messaging().onNotificationOpenedApp((message) => {
      if (!('link' in message.data)) return;
      void this.handleDeepLink(message.data.link).catch(() => undefined);
    });
  }

  private async setupInitialMessageHandler(): Promise<void> {
    const message = await this.deps.messaging().getInitialNotification();
    if (!message || !('link' in message.data)) return;
    await this.handleDeepLink(message.data.link, { isFromAppLaunch: true });
  }

  async handleDeepLink(link: unknown, { isFromAppLaunch = false } = {}): Promise<void> {
    const path = pathOfLink(link);
    const router = this.deps.router();
    if (!isFromAppLaunch) {
      await router.navigateByPath(path);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, this.deps.launchDelayMs ?? 500));
    // The linked page goes on top of the tab shell, so the reset must be in place first.
    await router.replaceAll([{ name: 'MainTabRoute' }]);
    void router.pushPath(path);
  }
}
