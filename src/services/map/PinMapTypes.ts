import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPosition } from '@/services/geocoder';

export interface MapCamera {
  readonly target: GeoPosition;
  readonly zoom: number;
}

/** What a page may do with a map once it exists. */
export interface PinMapController {
  /** The zoom level the user has now. */
  getZoom(): Promise<number>;
  /** Moves the camera to `camera`, north up and without tilt. */
  animateCamera(camera: MapCamera): Promise<void>;
}

export interface PinMapProps {
  /** Where the camera starts; read only when the map is created. */
  readonly initialCamera: MapCamera;
  /** The one marker, not draggable. */
  readonly marker: GeoPosition & { readonly id: string };
  /** Called once, when the map exists. */
  readonly onMapReady: (controller: PinMapController) => void;
  /** A tap on the map, with the point under the finger. */
  readonly onPress: (point: GeoPosition) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
