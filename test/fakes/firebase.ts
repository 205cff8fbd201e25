import { firebase } from '@/services/firebase';
import {
  MemoryAnalytics,
  MemoryCrashReporter,
  MemoryFirebaseApp,
  MemoryPushMessaging,
  MemoryRemoteConfig,
} from '@/services/firebase/memory';
import type { FirebaseServices } from '@/services/firebase/types';

/** The one set of Firebase fakes of the tests: the web build's in-memory services. */
export interface MemoryFirebase {
  app: MemoryFirebaseApp;
  analytics: MemoryAnalytics;
  crashlytics: MemoryCrashReporter;
  remoteConfig: MemoryRemoteConfig;
  messaging: MemoryPushMessaging;
}

function memoryFirebase(): MemoryFirebase {
  return {
    app: new MemoryFirebaseApp(),
    analytics: new MemoryAnalytics(),
    crashlytics: new MemoryCrashReporter(),
    remoteConfig: new MemoryRemoteConfig(),
    messaging: new MemoryPushMessaging(),
  };
}

/**
 * What `createServices` builds under Jest (see test/setup.ts), one fresh fake per service.
 * WARNING: the mock of `createServices` loads this module while the accessor module is still
 * loading, so nothing here may read `firebase` before a test calls `installMemoryFirebase`.
 */
export const memoryCreateServices: { [K in keyof FirebaseServices]: () => FirebaseServices[K] } = {
  app: () => new MemoryFirebaseApp(),
  analytics: () => new MemoryAnalytics(),
  crashlytics: () => new MemoryCrashReporter(),
  remoteConfig: () => new MemoryRemoteConfig(),
  messaging: () => new MemoryPushMessaging(),
};

/** Fresh fakes behind every `firebase.*()` accessor, returned to inspect. */
export function installMemoryFirebase(): MemoryFirebase {
  const set = memoryFirebase();
  firebase.use(set);
  return set;
}
