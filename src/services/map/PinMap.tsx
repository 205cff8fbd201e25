import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme';

import type { PinMapProps } from './PinMapTypes';

// The few layout rules Leaflet's panes need, ours and put in by the map itself: a style sheet
// imported here would be linked from the start-up page and hold up every page's first paint.
const LAYOUT = `
.leaflet-container { overflow: hidden; touch-action: none; -webkit-tap-highlight-color: transparent; }
.leaflet-container:focus { outline: none; }
.leaflet-pane, .leaflet-pane > svg, .leaflet-zoom-box { position: absolute; left: 0; top: 0; }
.leaflet-container svg { max-width: none !important; max-height: none !important; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-tile { position: absolute; left: 0; top: 0; user-select: none; }
.leaflet-layer, .leaflet-tile-container { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
`;

/** A number from 0 to 1 fixed by a tile and a salt, so each tile looks the same every time. */
function noise(x: number, y: number, z: number, salt: number): number {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647 + salt * 144665) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

const FIELDS = ['#D3E6BC', '#C7DFAC', '#DDEBC9', '#E6EFD6', '#CBE1B6'];

/**
 * Drawn land for one tile: four fields in greens, with a road along the tile's edge every few
 * tiles and now and then a house. Fields and roads move with the map, so a drag shows.
 */
function drawLand(tile: HTMLCanvasElement, x: number, y: number, z: number): void {
  const g = tile.getContext('2d');
  if (!g) return;
  const n = tile.width;
  const half = n / 2;
  g.fillStyle = '#F1EEE2';
  g.fillRect(0, 0, n, n);
  for (let i = 0; i < 4; i++) {
    const [fx, fy] = [(i % 2) * half, Math.floor(i / 2) * half];
    g.fillStyle = FIELDS[Math.floor(noise(x, y, z, i) * FIELDS.length)];
    g.fillRect(fx + 3, fy + 3, half - 6, half - 6);
    if (noise(x, y, z, i + 10) < 0.15) {
      g.fillStyle = '#C9B79C';
      g.fillRect(fx + half / 2 - 9, fy + half / 2 - 9, 18, 18);
    }
  }
  g.fillStyle = AppColors.white;
  g.strokeStyle = '#D8CFB8';
  g.lineWidth = 1;
  if (((x % 3) + 3) % 3 === 0) {
    g.fillRect(0, 0, 8, n);
    g.strokeRect(0.5, -1, 7, n + 2);
  }
  if (((y % 3) + 3) % 3 === 0) {
    g.fillRect(0, 0, n, 8);
    g.strokeRect(-1, 0.5, n + 2, 7);
  }
}

// The web build has no map tiles (it runs offline): the land is drawn here, tile by tile.
class DrawnLand extends L.GridLayer {
  override createTile(coords: L.Coords): HTMLElement {
    const tile = document.createElement('canvas');
    const size = this.getTileSize();
    tile.width = size.x;
    tile.height = size.y;
    drawLand(tile, coords.x, coords.y, coords.z);
    return tile;
  }
}

function addLayout(): void {
  if (document.getElementById('pin-map-layout')) return;
  const style = document.createElement('style');
  style.id = 'pin-map-layout';
  style.textContent = LAYOUT;
  document.head.appendChild(style);
}

/**
 * Web: a Leaflet map over drawn land instead of tiles (the build runs offline), so real pan,
 * zoom and tap-to-coordinate, with the pin as a red circle.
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
    new DrawnLand({ tileSize: 256 }).addTo(map);
    const { latitude, longitude } = latest.current.marker;
    pin.current = L.circleMarker([latitude, longitude], {
      radius: 10,
      color: AppColors.white,
      weight: 3,
      fillColor: AppColors.brandRed,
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
