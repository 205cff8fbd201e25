import { createServices } from './createServices';
import type { FirebaseServices } from './types';

export * from './types';

const instances: Partial<FirebaseServices> = {};

function lazy<K extends keyof FirebaseServices>(key: K): () => FirebaseServices[K] {
  return () => {
    const hit = instances[key];
    if (hit) return hit;
    const built = createServices[key]();
    instances[key] = built;
    return built;
  };
}

/**
 * One accessor per Firebase service, each built at its first use. Tests (and the web build's
 * development hooks) swap in stand-ins with `use`.
 */
export const firebase = {
  app: lazy('app'),
  analytics: lazy('analytics'),
  crashlytics: lazy('crashlytics'),
  remoteConfig: lazy('remoteConfig'),
  messaging: lazy('messaging'),
  use(overrides: Partial<FirebaseServices>): void {
    Object.assign(instances, overrides);
  },
  /** Tests only: forget every instance, so the next use builds afresh. */
  reset(): void {
    for (const k of Object.keys(instances) as (keyof FirebaseServices)[]) delete instances[k];
  },
};

export { firebaseOptionsFor } from './firebaseOptions';
