export { logFailure, type Logger, stackOf } from './Logger';
export { LoggingService } from './LoggingService';
export { LogLevel, logLevelText } from './LogLevel';
