import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/palette';

import type { PinMapProps } from './PinMapTypes';

// The few layout rules Leaflet's panes need, ours and put in by the map itself: a style sheet
// imported here would be linked from the start-up page and hold up every page's first paint.
const LAYOUT = `
.leaflet-container { overflow: hidden; touch-action: none; -webkit-tap-highlight-color: transparent; }
.leaflet-container:focus { outline: none; }
.leaflet-pane, .leaflet-pane > svg, .leaflet-zoom-box { position: absolute; left: 0; top: 0; }
.leaflet-container svg { max-width: none !important; max-height: none !important; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
`;

function addLayout(): void {
  if (document.getElementById('pin-map-layout')) return;
  const style = document.createElement('style');
  style.id = 'pin-map-layout';
  style.textContent = LAYOUT;
  document.head.appendChild(style);
}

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
    const element: unknown = holder.current;
    if (!(element instanceof HTMLElement)) return;
    addLayout();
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
