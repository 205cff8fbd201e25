export { LoggingService } from './LoggingService';
export { LogLevel, logLevelText } from './LogLevel';
