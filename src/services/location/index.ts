export type { Locator, PositionRequest } from './Locator';
export { LocatorService } from './LocatorService';
