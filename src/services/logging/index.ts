export { LoggingService } from './LoggingService';
export { logFailure, type Logger } from '@/core/logging/Logger';
export { LogLevel } from '@/core/logging/LogLevel';
