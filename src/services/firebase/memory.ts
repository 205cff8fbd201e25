/*
 * Keeps Firebase calls in memory instead of sending them, so that a page or a test can read them
 * back. The classes share one switch: a call that goes through `check` throws while `failWith` is
 * set, before it changes any state, and in async methods that throw becomes a rejected promise.
 * Tests also steer the other direction, by setting fields such as the token or the remote values
 * and by delivering messages to registered listeners.
 */
import { debugLog } from './debugLog';
import type {
  Analytics,
  CrashReporter,
  EventParameters,
  FirebaseApp,
  FirebaseOptions,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  RemoteConfig,
  RemoteConfigSettings,
  Unsubscribe,
} from './types';

/**
 * In-memory stand-ins of the Firebase services: the web build's implementations and the fakes of
 * tests. Each keeps what it is given; `failWith` makes every later call fail, to show that callers
 * survive a failing service.
 */
abstract class Recorder {
  /**
   * Null lets calls succeed; setting it back to null ends the failures.
   */
  failWith: Error | null = null;

  protected check(): void {
    if (this.failWith) throw this.failWith;
  }
}

export interface LoggedEvent {
  name: string;
  parameters?: EventParameters;
}

export class MemoryAnalytics extends Recorder implements Analytics {
  readonly events: LoggedEvent[] = [];
  userId: string | null = null;
  readonly userProperties: Record<string, string | null> = {};

  private record(name: string, parameters?: EventParameters): void {
    this.check();
    // Without parameters the key is left out, not stored as undefined.
    this.events.push(parameters === undefined ? { name } : { name, parameters });
    debugLog('analytics', name, parameters ?? '');
  }

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.record(name, parameters);
  }
  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.record('screen_view', { screen_class: screenClass, screen_name: screenName });
  }
  async logLogin(method: string): Promise<void> {
    this.record('login', { method });
  }
  async logSignUp(method: string): Promise<void> {
    this.record('sign_up', { method });
  }
  async setUserId(id: string | null): Promise<void> {
    this.check();
    this.userId = id;
    debugLog('analytics', 'user id', id);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.check();
    // A null value is stored under the name, so the key stays.
    this.userProperties[name] = value;
    debugLog('analytics', 'user property', name, value);
  }
}

export interface RecordedError {
  error: unknown;
  stackTrace: string | null;
  fatal: boolean;
}

export class MemoryCrashReporter extends Recorder implements CrashReporter {
  readonly lines: string[] = [];
  readonly records: RecordedError[] = [];
  /** Lines and records in the order they arrived, for ordering checks. */
  readonly timeline: string[] = [];

  async log(line: string): Promise<void> {
    this.check();
    this.lines.push(line);
    this.timeline.push(`line:${line}`);
    debugLog('crash log', line);
  }
  async recordError(error: unknown, stackTrace?: string | null, fatal = false): Promise<void> {
    this.check();
    this.records.push({ error, stackTrace: stackTrace ?? null, fatal });
    // For example, log('start') followed by recordError(new Error('x')) leaves 'line:start' and
    // then 'record:Error: x'.
    this.timeline.push(`record:${String(error)}`);
    debugLog('crash report', fatal ? 'fatal' : 'non-fatal', String(error));
  }
}

export class MemoryRemoteConfig extends Recorder implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  /** What the next fetch brings; tests set it. */
  remoteValues: Record<string, string> = {};
  /**
   * What `getAll` serves: empty until the first fetch, then replaced as a whole by each successful
   * one.
   */
  private active: Readonly<Record<string, string>> = Object.freeze({});

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.check();
    this.settings = { ...settings };
  }
  async fetchAndActivate(): Promise<boolean> {
    this.check();
    // A frozen copy: later edits of `remoteValues` stay invisible until the next fetch.
    this.active = Object.freeze({ ...this.remoteValues });
    return true;
  }
  /**
   * Does not go through `check`, so the last activated values stay readable while `failWith` is
   * set.
   */
  getAll(): Readonly<Record<string, string>> {
    return this.active;
  }
}

export class MemoryPushMessaging extends Recorder implements PushMessaging {
  token: string | null = null;
  initialNotification: PushMessage | null = null;
  presentationOptions: PresentationOptions | null = null;
  permissionRequests = 0;
  tokenDeletions = 0;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async getToken(): Promise<string | null> {
    this.check();
    return this.token;
  }
  async deleteToken(): Promise<void> {
    // Checked first, so a failing deletion keeps the token and is not counted.
    this.check();
    this.tokenDeletions += 1;
    this.token = null;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    // The set holds a listener once: registering the same function twice still delivers once, and
    // one unsubscribe removes it.
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    this.check();
    // Reading does not clear it, so a second call returns the same message.
    return this.initialNotification;
  }
  async requestPermission(): Promise<void> {
    this.check();
    this.permissionRequests += 1;
  }
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.check();
    this.presentationOptions = { ...options };
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const l of [...this.foreground]) l(message);
  }
  /** Delivers a message as if its notification was tapped while the app ran in the background. */
  deliverOpened(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

export class MemoryFirebaseApp extends Recorder implements FirebaseApp {
  readonly apps = new Map<string, FirebaseOptions>();

  async initializeApp(name: string, options: FirebaseOptions): Promise<void> {
    this.check();
    // The first options given for a name win; a repeat changes nothing, yet still reaches the log
    // line below.
    if (!this.apps.has(name)) this.apps.set(name, options);
    debugLog('firebase', 'app initialised', name, options.projectId);
  }
}
