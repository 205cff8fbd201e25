import { Env } from '@/core/configs/Env';

import {
  MemoryAnalytics,
  MemoryCrashReporter,
  MemoryFirebaseApp,
  MemoryPushMessaging,
} from './memory';
import type { FirebaseServices } from './types';
import { devRouteSource, WebRemoteConfig } from './webRemoteConfig';

// The web build has no Firebase: recording stand-ins keep what they are given, and remote values
// come from the stand-in backend. The messaging stand-in has no token (null, without failing).
export const createServices: { [K in keyof FirebaseServices]: () => FirebaseServices[K] } = {
  app: () => new MemoryFirebaseApp(),
  analytics: () => inPageBuffer(new MemoryAnalytics()),
  crashlytics: () => new MemoryCrashReporter(),
  remoteConfig: () => new WebRemoteConfig(devRouteSource(Env.baseApiUrl)),
  messaging: () => new MemoryPushMessaging(),
};

declare global {
  // The web build's analytics events, for the browser journeys to read.
  var __analyticsEvents: MemoryAnalytics['events'] | undefined;
}

/** Lets the page's own scripts (the browser journeys) read what analytics was given. */
function inPageBuffer(analytics: MemoryAnalytics): MemoryAnalytics {
  globalThis.__analyticsEvents = analytics.events;
  return analytics;
}
