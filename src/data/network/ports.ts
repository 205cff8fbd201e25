/**
 * What the HTTP layer and the sign-in service need of the storage, logging, device and push
 * services; the registry's services satisfy these shapes.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string | null): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type LogLevelName = 'error' | 'warning';

export interface Logger {
  log(level: LogLevelName, message: string, exception?: unknown, stackTrace?: string): void;
}

export interface PushTokenSource {
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

/** Logs a failure at level error with its text form and stack, as every caller here does. */
export function logFailure(logger: Logger, error: unknown): void {
  logger.log('error', String(error), error, error instanceof Error ? error.stack : undefined);
}
