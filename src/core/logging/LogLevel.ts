/**
 * Defines the log severities and turns one into its printed name.
 */
export enum LogLevel {
  error = 'error',
  warning = 'warning',
}

/** "LogLevel.error", "LogLevel.warning". */
export function logLevelText(level: LogLevel): string {
  return `LogLevel.${level}`;
}
