import { LogLevel } from './LogLevel';

/**
 * What code that reports failures needs of the logging service: the one logging port of the
 * app. `LoggingService` is one; a test passes a recorder.
 */
export interface Logger {
  log(level: LogLevel, message: string, exception?: unknown, stackTrace?: string | null): void;
}

/** The stack of a failure, when it has one. */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Reports `error` at level error with `message` (its text form unless given) and its stack. */
export function logFailure(logger: Logger, error: unknown, message: string = String(error)): void {
  logger.log(LogLevel.error, message, error, stackOf(error));
}
