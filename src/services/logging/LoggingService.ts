import { LogLevel, logLevelText } from '@/core/logging/LogLevel';
import { firebase } from '@/services/firebase';

/**
 * The app's one way to report a failure: a line in the crash reporter's log and, when a failure
 * is given, a non-fatal report of it. `log` returns at once and never throws.
 */
export class LoggingService {
  private static _instance: LoggingService | null = null;

  static get instance(): LoggingService {
    LoggingService._instance ??= new LoggingService();
    return LoggingService._instance;
  }

  // Calls are chained so lines reach the crash reporter in call order, each report after its line.
  private queue: Promise<void> = Promise.resolve();

  log(level: LogLevel, message: string, exception?: unknown, stackTrace?: string | null): void {
    const line = `${logLevelText(level)}: ${message}`;
    const hasFailure = exception !== undefined && exception !== null;
    this.queue = this.queue.then(async () => {
      try {
        const reporter = firebase.crashlytics();
        await reporter.log(line);
        if (hasFailure) await reporter.recordError(exception, stackTrace ?? null);
      } catch {
        // WARNING: the crash reporter's own failures go nowhere: reporting one would loop.
      }
    });
  }

  /** Tests only: resolves once every line logged so far was handed over. */
  flush(): Promise<void> {
    return this.queue;
  }
}

export { LogLevel };
