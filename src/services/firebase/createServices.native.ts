/*
 * Wraps the React Native Firebase modules in the service shapes the app uses. Apart from `app`, a
 * factory in `createServices` fetches the library's handle once, when it is called, and the
 * methods it returns close over that handle. Values are translated at this border: incoming
 * messages become `PushMessage`, thrown values become errors for the crash reporter, and failures
 * of app initialisation and remote config fetches become `FirebaseFailure`. Analytics, crash and
 * messaging failures are not converted.
 */
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSignUp,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

import {
  FirebaseFailure,
  type FirebaseServices,
  type PushMessage,
  type RemoteConfigSettings,
} from './types';

// Every service works on the default Firebase app, which the Android host configures from
// google-services.json; the named app of start-up is used by nothing else.

async function asFirebaseFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the promise bare would let its rejection leave the function
    // without passing the catch.
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    // A failure without a text code, such as a plain Error, gets the code 'unknown'; the thrown
    // value itself is passed along as the third argument.
    throw new FirebaseFailure(
      typeof code === 'string' ? code : 'unknown',
      error instanceof Error ? error.message : String(error),
      error,
    );
  }
}

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Missing data gives an empty record. Texts stay as they are, other values become JSON: the
  // object { a: 1 } turns into the text '{"a":1}'.
  for (const [k, v] of Object.entries(m.data ?? {}))
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const n = m.notification;
  return {
    messageId: m.messageId,
    data,
    notification: n ? { title: n.title, body: n.body, imageUrl: n.android?.imageUrl } : null,
  };
}

function toError(error: unknown, stackTrace?: string | null): Error {
  const e = error instanceof Error ? error : new Error(String(error));
  // An Error passed in is changed in place, not copied; a null or empty trace leaves its own
  // stack.
  if (stackTrace) e.stack = stackTrace;
  return e;
}

export const createServices: { [K in keyof FirebaseServices]: () => FirebaseServices[K] } = {
  app: () => ({
    async initializeApp(name, options) {
      // A name already registered ends the call without comparing options, so a repeated
      // initialisation does not ask the library for a duplicate app.
      if (getApps().some((a) => a.name === name)) return;
      await asFirebaseFailure(() => initializeApp({ ...options }, name));
    },
  }),
  analytics: () => {
    const a = getAnalytics();
    return {
      async logEvent(name, parameters) {
        logEvent(a, name, parameters ? { ...parameters } : undefined);
      },
      logScreenView: (screenClass, screenName) =>
        logScreenView(a, { screen_class: screenClass, screen_name: screenName }),
      logLogin: (method) => logLogin(a, { method }),
      logSignUp: (method) => logSignUp(a, { method }),
      setUserId: (id) => setUserId(a, id),
      setUserProperty: (name, value) => setUserProperty(a, name, value),
    };
  },
  crashlytics: () => {
    const c = getCrashlytics();
    return {
      async log(line) {
        log(c, line);
      },
      async recordError(error, stackTrace, fatal = false) {
        // Crashlytics on Android records JS errors as non-fatal; a fatal toolkit error is named so.
        recordError(c, toError(error, stackTrace), fatal ? 'FatalError' : undefined);
      },
    };
  },
  remoteConfig: () => {
    const rc = getRemoteConfig();
    return {
      async setConfigSettings(settings: RemoteConfigSettings) {
        // The settings setter cannot be awaited; the native side applies it before the next fetch.
        await asFirebaseFailure(async () => {
          // The assignment runs inside the async callback so that a throw from the setter turns
          // into a rejection the wrapper can convert.
          rc.settings = { ...settings };
        });
      },
      fetchAndActivate: () => asFirebaseFailure(() => fetchAndActivate(rc)),
      getAll() {
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(getAll(rc))) out[k] = v.asString();
        return out;
      },
    };
  },
  messaging: () => {
    const m = getMessaging();
    return {
      getToken: () => getToken(m),
      deleteToken: () => deleteToken(m),
      onMessage: (listener) => onMessage(m, (msg) => listener(toPushMessage(msg))),
      onNotificationOpenedApp: (listener) =>
        onNotificationOpenedApp(m, (msg) => listener(toPushMessage(msg))),
      async getInitialNotification() {
        const msg = await getInitialNotification(m);
        return msg ? toPushMessage(msg) : null;
      },
      async requestPermission() {
        // The user's answer is dropped; callers learn only that the request ended.
        await requestPermission(m);
      },
      // Android shows foreground notifications through the app's own local notifications; the
      // presentation options exist only on iOS, so there is nothing to set here.
      async setForegroundPresentationOptions() {},
    };
  },
};
