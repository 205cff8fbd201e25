/*
 * Runs the push handler against fake messaging, pictures and router, and a recording notification
 * service. Foreground tests call `onForegroundMessage` directly and await it, so they see its
 * result or its error. Link tests go through `init`, which registers the listeners, then fire a
 * tap or a launch message and read the router calls as lines of text. Each test builds its own
 * setup, so no counter, listener or call list is shared.
 */
import type { PushMessage, PushMessaging } from '@/services/firebase/types';
import { RecordingNotifications } from '@/services/notifications/RecordingNotifications';

import { PushNotificationHandler, type PushRouter } from './PushNotificationHandler';

/**
 * `save` decides what the picture store answers; the default null means that no picture could be
 * had.
 */
function setup(save: (url: string, name: string) => Promise<string | null> = async () => null) {
  // Filled when `init` registers its listeners, so `opened` can be used only after `init`.
  const listeners: { message?: (m: PushMessage) => void; opened?: (m: PushMessage) => void } = {};
  // `getInitialNotification` reads this variable at the moment `init` calls it, so `setInitial`
  // must come before `init`.
  let initial: PushMessage | null = null;
  const messaging = {
    onMessage: jest.fn((l) => ((listeners.message = l), () => undefined)),
    onNotificationOpenedApp: jest.fn((l) => ((listeners.opened = l), () => undefined)),
    getInitialNotification: jest.fn(async () => initial),
  } as unknown as PushMessaging;
  const notifications = new RecordingNotifications();
  const calls: string[] = [];
  const router: PushRouter = {
    navigateByPath: async (p) => void calls.push(`navigate ${p}`),
    pushPath: async (p) => void calls.push(`push ${p}`),
    replaceAll: async (r) => void calls.push(`replaceAll ${r.map((x) => x.name)}`),
  };
  const pictures = { save: jest.fn(save) };
  const handler = new PushNotificationHandler({
    messaging: () => messaging,
    notifications: () => notifications,
    pictures: () => pictures,
    router: () => router,
  });
  return {
    handler,
    notifications,
    calls,
    pictures,
    messaging,
    setInitial: (m: PushMessage) => (initial = m),
    opened: (m: PushMessage) => listeners.opened!(m),
  };
}

const message = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 'T', body: 'B' },
): PushMessage => ({ data, notification });

describe('foreground push messages', () => {
  // The store would answer '/docs/pic' in every row, so the undefined picture of the `image_url:
  // ''` row shows that an empty address is never saved. The payload keeps the link whole; it is
  // cut down to a path only when the notification is tapped.
  it.each([
    ['plain', message({ link: 'https://x/point' }), undefined, 'https://x/point'],
    ['empty image_url', message({ image_url: '' }), undefined, undefined],
    ['data image', message({ image_url: 'https://img/a.jpg' }), '/docs/pic', undefined],
    [
      'notification image wins',
      message({ image_url: 'https://img/b.jpg' }, { title: 'T', imageUrl: 'https://img/a.jpg' }),
      '/docs/pic',
      undefined,
    ],
  ])('%s', async (_name, m, picture, payload) => {
    const t = setup(async () => '/docs/pic');
    await t.handler.onForegroundMessage(m);
    expect(t.notifications.shown).toHaveLength(1);
    expect(t.notifications.shown[0]).toMatchObject({
      channel: { id: 'trv_main_channel' },
      picturePath: picture,
      payload,
    });
    // The picture path is the same whichever address was saved, so only the `save` call can tell
    // that the notification's own image was chosen over the one in `data`.
    if (m.notification?.imageUrl) {
      expect(t.pictures.save).toHaveBeenCalledWith(m.notification.imageUrl, expect.any(String));
    }
  });

  it('shows a message whose picture cannot be had as a plain notification', async () => {
    const t = setup(async () => null);
    await t.handler.onForegroundMessage(message({ image_url: 'https://img/500' }));
    expect(t.notifications.shown).toHaveLength(1);
    expect(t.notifications.shown[0].picturePath).toBeUndefined();
  });

  it('gives two close messages their own picture files and notification ids', async () => {
    // Echoing the file name into the path makes the names comparable. Neither message has a
    // `messageId` and both may fall in the same millisecond; the handler's counter still sets them
    // apart, as in `push-<time>-1` and `push-<time>-2`.
    const t = setup(async (_url, name) => `/docs/${name}`);
    await Promise.all([
      t.handler.onForegroundMessage(message({ image_url: 'https://img/1' })),
      t.handler.onForegroundMessage(message({ image_url: 'https://img/2' })),
    ]);
    const [a, b] = t.notifications.shown;
    expect(a.picturePath).not.toBe(b.picturePath);
    expect(a.id).not.toBe(b.id);
  });

  it('shows nothing for a data-only message and fails on a link that is not a text', async () => {
    const t = setup();
    // The null must be passed explicitly, since leaving the argument out would give the default
    // notification. The link itself is valid, so the message is dropped only for its missing
    // notification part.
    await t.handler.onForegroundMessage(message({ link: '/point' }, null));
    expect(t.notifications.shown).toEqual([]);
    // The cast gets a number past the type, as message data is not checked at run time. The
    // handler tests the link before it displays anything, so the call rejects instead of showing a
    // notification that leads nowhere.
    const bad = { data: { link: 5 }, notification: { title: 'T' } } as unknown as PushMessage;
    await expect(t.handler.onForegroundMessage(bad)).rejects.toThrow('not a text');
  });
});

describe('push links', () => {
  it.each([
    ['in the foreground', (t: ReturnType<typeof setup>, link: string) => t.notifications.tap(link)],
    [
      'in the background',
      (t: ReturnType<typeof setup>, link: string) => t.opened(message({ link })),
    ],
  ])('a notification tapped %s navigates by the path alone', async (_, tap) => {
    const t = setup();
    t.handler.init();
    // The scheme and host go first, leaving `/voucher/V1?utm=x`, then the query is cut off,
    // leaving `/voucher/V1`. A foreign host therefore still opens a page inside the app.
    tap(t, 'https://other.host/voucher/V1?utm=x');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls).toEqual(['navigate /voucher/V1']);
  });

  it('a background tap without a link opens nothing', async () => {
    const t = setup();
    t.handler.init();
    t.opened(message({}));
    // Gives a late navigation time to show up; checked at once, an empty list would prove less.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls).toEqual([]);
  });

  it('a launch link puts the page over the tab shell after 500 ms', async () => {
    // Fake time must be on before `init`, or the launch delay would run on the real clock.
    jest.useFakeTimers();
    const t = setup();
    t.setInitial(message({ link: '/point' }));
    t.handler.init();
    // The second `init` must do nothing; otherwise `onMessage` would be registered twice and the
    // count below would be 2.
    t.handler.init();
    // The async variant also lets promises run, which is needed because the handler awaits the
    // launch message before it starts its 500 ms delay.
    await jest.advanceTimersByTimeAsync(499);
    expect(t.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The order matters: a reset after the push would take the linked page away again.
    expect(t.calls).toEqual(['replaceAll MainTabRoute', 'push /point']);
    expect(t.messaging.onMessage).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
