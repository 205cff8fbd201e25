/*
 * The start-up steps that the invoker runs one after another, each naming itself through
 * `toString()` for the history. They differ in how they fail: a rejected Firebase set-up ends the
 * build, while the first-install step logs its error and resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sl } from '@/app/sl';
import { Env } from '@/core/configs/Env';
import { firebase, firebaseOptionsFor } from '@/services/firebase';
import { type LoggingService, LogLevel } from '@/services/logging';
import { HIGH_IMPORTANCE_CHANNEL, localNotifications } from '@/services/notifications';

import type { Command } from './Command';
import { requestTracking } from './requestTracking';
import { routeToolkitErrors } from './toolkitErrors';

const TRV_APP_NAME = 'trv';

export class FirebaseCommand implements Command {
  async execute(): Promise<void> {
    // Awaited, unlike the calls below, so messaging and crash reporting are reached only once the
    // app set-up has finished.
    await firebase.app().initializeApp(TRV_APP_NAME, firebaseOptionsFor(Env.environment));
    const messaging = firebase.messaging();
    void messaging
      .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
      .catch(() => undefined);
    // Not awaited, so an unanswered permission prompt cannot hold up the start; a rejection is
    // dropped.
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
  constructor(
    private readonly logger: Pick<LoggingService, 'log'>,
    private readonly preferences: () => Preferences = () => AsyncStorage,
  ) {}

  async execute(): Promise<void> {
    try {
      const storage = sl.get('SecureStorageService');
      const preferences = this.preferences();
      const previous = await preferences.getItem(PREVIOUS_INSTALLATION_KEY);
      // Awaited so the wipe is over before the bootstrap reads the skip-onboarding flag from this
      // same storage.
      if (previous !== 'true') await storage.resetItems();
      // Written after the wipe: if `resetItems()` throws, the mark stays unset and the next start
      // tries again.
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
