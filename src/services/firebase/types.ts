/**
 * The Firebase services the app uses, as small interfaces: Android runs them on
 * @react-native-firebase (`*.native.ts`), the web build and tests on in-memory stand-ins.
 */

export type EventParameters = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface CrashReporter {
  /** One line of the crash log; it travels with the next report. */
  log(line: string): Promise<void>;
  /** A non-fatal report (`fatal` only for toolkit errors that end the app). */
  recordError(error: unknown, stackTrace?: string | null, fatal?: boolean): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when newly fetched values became the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value as text. */
  getAll(): Readonly<Record<string, string>>;
}

interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** The Android image URL of the notification part. */
  readonly imageUrl?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  /** Data values are texts; a value that arrived as an object is its JSON text. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotification | null;
}

export type Unsubscribe = () => void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** The device's push token; null where the platform has none (the web build). */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly databaseURL?: string;
}

export interface FirebaseApp {
  /** Initialises a named app with an option set; a second call for the same name is a no-op. */
  initializeApp(name: string, options: FirebaseOptions): Promise<void>;
}

export interface FirebaseServices {
  app: FirebaseApp;
  analytics: Analytics;
  crashlytics: CrashReporter;
  remoteConfig: RemoteConfig;
  messaging: PushMessaging;
}

/**
 * A failure of a Firebase service itself (as opposed to a fault of the app's own code), so that
 * callers such as the remote-configuration start-up can tell the two apart.
 */
export class FirebaseFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FirebaseFailure';
  }
}
