/*
 * Holds start-up steps as command objects, each with one async execute: one initialises Firebase
 * and hooks global error reporting, one starts the tracking request, and one clears secure storage
 * on a first start. The Firebase step awaits only the app initialisation; its permission,
 * presentation and channel calls run on unawaited, with rejections swallowed. A failed
 * initialisation therefore rejects execute, whereas the first-install step catches its failure and
 * logs it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Env } from '@/core/configs/Env';
import { type CrashReporter, firebase, firebaseOptionsFor } from '@/services/firebase';
import { type LoggingService, LogLevel } from '@/services/logging';
import { HIGH_IMPORTANCE_CHANNEL, localNotifications } from '@/services/notifications';
import { sl } from '@/services/service_locator/sl';

import type { Command } from './Command';
import { requestTracking } from './requestTracking';

const TRV_APP_NAME = 'trv';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Every error the toolkit reports goes to crash reporting as a non-fatal toolkit error. */
function routeToolkitErrors(crash: CrashReporter): void {
  // ErrorUtils is a global that React Native installs. Where it is absent, no handler is set and
  // errors keep their default path.
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  // Replaces the previous handler, so a non-fatal error is recorded and goes no further. Hooking
  // twice would chain the handlers, and a fatal error would then be recorded twice.
  utils.setGlobalHandler((error, isFatal) => {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    void crash.recordError(error, stack, false).catch(() => undefined);
    // A fatal error still ends the app as the platform would; it is on record first.
    if (isFatal) previous(error, isFatal);
  });
}

export class FirebaseCommand implements Command {
  async execute(): Promise<void> {
    // Must finish before the calls below use Firebase; a rejection here skips all of them,
    // including the error hook.
    await firebase.app().initializeApp(TRV_APP_NAME, firebaseOptionsFor(Env.environment));
    const messaging = firebase.messaging();
    void messaging
      .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
      .catch(() => undefined);
    void messaging.requestPermission().catch(() => undefined);
    routeToolkitErrors(firebase.crashlytics());
    void localNotifications()
      .createChannel(HIGH_IMPORTANCE_CHANNEL)
      .catch(() => undefined);
  }

  toString(): string {
    return 'FirebaseCommand';
  }
}

export class TrackingCommand implements Command {
  async execute(): Promise<void> {
    requestTracking();
  }

  toString(): string {
    return 'TrackingCommand';
  }
}

export const PREVIOUS_INSTALLATION_KEY = 'hasPreviousInstallation';

/** The platform's shared preferences, as far as the first-install check needs them. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Wipes secure storage on the first start of an installation, so a reinstall starts signed out. */
export class FirstInstallCommand implements Command {
  /**
   * The store comes from a function, so it is looked up when execute runs, and a test can pass its
   * own.
   */
  constructor(
    private readonly logger: Pick<LoggingService, 'log'>,
    private readonly preferences: () => Preferences = () => AsyncStorage,
  ) {}

  async execute(): Promise<void> {
    try {
      const storage = sl.get('SecureStorageService');
      const preferences = this.preferences();
      const previous = await preferences.getItem(PREVIOUS_INSTALLATION_KEY);
      // Any value but 'true' counts as a first start, including the null of a key that was never
      // written.
      if (previous !== 'true') await storage.resetItems();
      // Written only after the wipe has finished: if resetItems rejects, the flag stays unset and
      // the next start tries again.
      await preferences.setItem(PREVIOUS_INSTALLATION_KEY, 'true');
    } catch (error) {
      this.logger.log(
        LogLevel.error,
        'Failed to init first install command',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  toString(): string {
    return 'FirstInstallCommand';
  }
}
