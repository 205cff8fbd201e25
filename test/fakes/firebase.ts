import { firebase } from '@/services/firebase';
import {
  MemoryAnalytics,
  MemoryCrashReporter,
  MemoryFirebaseApp,
  MemoryPushMessaging,
  MemoryRemoteConfig,
} from '@/services/firebase/memory';

export interface MemoryFirebase {
  app: MemoryFirebaseApp;
  analytics: MemoryAnalytics;
  crashlytics: MemoryCrashReporter;
  remoteConfig: MemoryRemoteConfig;
  messaging: MemoryPushMessaging;
}

/** Fresh stand-ins behind every `firebase.*()` accessor; call `firebase.reset()` after the test. */
export function useMemoryFirebase(): MemoryFirebase {
  const f: MemoryFirebase = {
    app: new MemoryFirebaseApp(),
    analytics: new MemoryAnalytics(),
    crashlytics: new MemoryCrashReporter(),
    remoteConfig: new MemoryRemoteConfig(),
    messaging: new MemoryPushMessaging(),
  };
  firebase.use(f);
  return f;
}
