export type { Position, PositionAccuracy, PositionSource } from './Position';
export { PositionService } from './PositionService';
