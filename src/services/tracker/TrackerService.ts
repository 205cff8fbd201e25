import { type EventParameters, firebase } from '@/services/firebase';

import { EventName, eventName } from './EventName';

const SMS_OTP = 'sms_otp';

/** Each "_"-separated piece: first character upper-cased, the rest lower-cased. */
export function snakeToTitleCaseWithUnderscores(text: string): string {
  return text
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join('_');
}

/**
 * The app's facade over analytics. Every call hands its event over and returns at once; the
 * analytics service's failures never reach the caller.
 */
export class TrackerService {
  private static _instance: TrackerService | null = null;

  static get instance(): TrackerService {
    TrackerService._instance ??= new TrackerService();
    return TrackerService._instance;
  }

  static snakeToTitleCaseWithUnderscores = snakeToTitleCaseWithUnderscores;

  // Chained so events reach analytics in call order even though nobody awaits them.
  private queue: Promise<void> = Promise.resolve();

  private send(call: (a: ReturnType<typeof firebase.analytics>) => Promise<void>): void {
    this.queue = this.queue.then(async () => {
      try {
        await call(firebase.analytics());
      } catch {
        // Analytics failures are not the app's concern.
      }
    });
  }

  trackEvent(name: EventName, parameters?: EventParameters): void {
    const logged = snakeToTitleCaseWithUnderscores(eventName[name] ?? '');
    this.send((a) => a.logEvent(logged, parameters));
  }

  trackScreenView(screenClass: string, screenName: string): void {
    this.send((a) => a.logScreenView(screenClass, screenName));
  }

  setUserId(id: string | null | undefined): void {
    this.send((a) => a.setUserId(id ?? null));
  }

  setUserProperty(name: string, value: string | null | undefined): void {
    this.send((a) => a.setUserProperty(name, value ?? null));
  }

  trackLogin(): void {
    this.send((a) => a.logLogin(SMS_OTP));
  }

  trackSignup(): void {
    this.send((a) => a.logSignUp(SMS_OTP));
  }

  /** Tests only: resolves once every call so far was handed to analytics. */
  flush(): Promise<void> {
    return this.queue;
  }
}
