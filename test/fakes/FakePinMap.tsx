import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { GeoPosition } from '@/services/geocoder';
import type { MapCamera, PinMapProps } from '@/services/map';

/**
 * The map of a view test: its marker as text, `tapAt` for a tap on a point, and every camera
 * move recorded. The zoom is what the user would have set.
 */
export class FakeMapRecord {
  readonly cameras: MapCamera[] = [];
  zoom = 15;
  tap: ((point: GeoPosition) => void) | null = null;
  firstCamera: MapCamera | null = null;

  tapAt(latitude: number, longitude: number): void {
    if (!this.tap) throw new Error('The map is not shown');
    this.tap({ latitude, longitude });
  }
}

export function fakePinMap(record: FakeMapRecord) {
  return function FakePinMap({ initialCamera, marker, onMapReady, onPress }: PinMapProps) {
    useEffect(() => {
      record.firstCamera = initialCamera;
      onMapReady({
        getZoom: async () => record.zoom,
        animateCamera: async (camera) => void record.cameras.push(camera),
      });
      // Made once, like a real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    record.tap = onPress;
    return (
      <Pressable testID="fake-map" onPress={() => onPress(marker)}>
        <Text testID="fake-map-marker">{`${marker.id} ${marker.latitude},${marker.longitude}`}</Text>
      </Pressable>
    );
  };
}
