export type { MapCamera, PinMapController, PinMapProps } from './PinMapTypes';
