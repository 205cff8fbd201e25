import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/palette';

import type { PinMapProps } from './PinMapTypes';

/**
 * Web: a Leaflet map without tiles (the build runs offline), so real pan, zoom and
 * tap-to-coordinate over a plain plane, with the pin as a red circle.
 */
export function PinMap({ initialCamera, marker, onMapReady, onPress, style, testID }: PinMapProps) {
  const holder = useRef<View>(null);
  const pin = useRef<L.CircleMarker | null>(null);
  // The callbacks change with every render of the page; the map is made once.
  const latest = useRef({ onMapReady, onPress, initialCamera, marker });
  useEffect(() => {
    latest.current = { onMapReady, onPress, initialCamera, marker };
  });

  useEffect(() => {
    // WARNING: on the web a host view's ref is its DOM element; Leaflet draws into it.
    const element = holder.current as unknown;
    if (!(element instanceof HTMLElement)) return;
    const { target, zoom } = latest.current.initialCamera;
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      // The first zoom is fractional; without this Leaflet rounds it.
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
    });
    const { latitude, longitude } = latest.current.marker;
    pin.current = L.circleMarker([latitude, longitude], {
      radius: 10,
      color: palette.white,
      weight: 3,
      fillColor: palette.red,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) =>
      latest.current.onPress({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    );
    // The page lays the holder out after the map is made: follow its size.
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(element);
    latest.current.onMapReady({
      getZoom: async () => map.getZoom(),
      animateCamera: async (camera) => {
        map.setView([camera.target.latitude, camera.target.longitude], camera.zoom, {
          animate: true,
        });
      },
    });
    return () => {
      resized.disconnect();
      pin.current = null;
      map.remove();
    };
  }, []);

  useEffect(() => {
    pin.current?.setLatLng([marker.latitude, marker.longitude]);
  }, [marker.latitude, marker.longitude]);

  return <View ref={holder} testID={testID} style={[styles.map, style]} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E9EEF0' },
});
