import {
  MemoryAnalytics,
  MemoryCrashReporter,
  MemoryFirebaseApp,
  MemoryPushMessaging,
  MemoryRemoteConfig,
} from '@/services/firebase/memory';
import type { FirebaseServices } from '@/services/firebase/types';

// What `createServices` builds under Jest (see test/setup.ts). It imports only the stand-ins, not
// the accessor module, so the mock can load while that module is still loading.
export const memoryCreateServices: { [K in keyof FirebaseServices]: () => FirebaseServices[K] } = {
  app: () => new MemoryFirebaseApp(),
  analytics: () => new MemoryAnalytics(),
  crashlytics: () => new MemoryCrashReporter(),
  remoteConfig: () => new MemoryRemoteConfig(),
  messaging: () => new MemoryPushMessaging(),
};
