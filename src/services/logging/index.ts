export { logFailure, type Logger } from './Logger';
export { LoggingService } from './LoggingService';
export { LogLevel } from './LogLevel';
