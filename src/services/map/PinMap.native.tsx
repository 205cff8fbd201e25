import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PinMapController, PinMapProps } from './PinMapTypes';

/**
 * Android: Google's map. Every gesture and the compass and toolbar stay on; the zoom buttons and
 * the device's own dot are off. The SDK key is a build input (app config), never in the code.
 */
export function PinMap({ initialCamera, marker, onMapReady, onPress, style, testID }: PinMapProps) {
  const ref = useRef<MapView>(null);
  const controller: PinMapController = {
    async getZoom() {
      const camera = await ref.current?.getCamera();
      if (camera?.zoom === undefined) throw new Error('The map has no camera yet');
      return camera.zoom;
    },
    async animateCamera({ target, zoom }) {
      ref.current?.animateCamera({ center: target, zoom, heading: 0, pitch: 0 });
    },
  };
  return (
    <MapView
      ref={ref}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style ?? StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      showsUserLocation={false}
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      onMapReady={() => onMapReady(controller)}
      onPress={(e) => onPress(e.nativeEvent.coordinate)}
    >
      <Marker
        identifier={marker.id}
        coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
        draggable={false}
      />
    </MapView>
  );
}
