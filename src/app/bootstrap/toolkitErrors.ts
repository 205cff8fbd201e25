import { Platform } from 'react-native';

import type { CrashReporter } from '@/services/firebase';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const UNKNOWN_MODULE = /^Requiring unknown module "([^"]+)"/;

/**
 * Every error the toolkit reports goes to crash reporting as a non-fatal toolkit error, except
 * the web loader's first look for a page's module: it asks for the module before fetching its
 * code, takes the "unknown module" report that comes back as the cue to fetch, and asks again.
 * Only a module still unknown after that is a fault; the page itself then shows its load
 * failure, since the loader's promise rejects.
 */
export function routeToolkitErrors(crash: CrashReporter, platform: string = Platform.OS): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  const looked = new Set<string>();
  utils.setGlobalHandler((error, isFatal) => {
    const unknown = error instanceof Error ? UNKNOWN_MODULE.exec(error.message)?.[1] : undefined;
    const probe = platform === 'web' && unknown !== undefined && !looked.has(unknown);
    if (unknown !== undefined) looked.add(unknown);
    if (!probe) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      void crash.recordError(error, stack, false).catch(() => undefined);
    }
    // A fatal error still ends the app as the platform would; it is on record first. The
    // loader's probe goes the same way, which is what sends the loader to fetch the code.
    if (isFatal) previous(error, isFatal);
  });
}
