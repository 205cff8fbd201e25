import type { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

/**
 * Reads back the QR symbol that react-native-qrcode-svg drew inside `box`, as a phone camera
 * would: its path (one horizontal stroke per run of dark modules) is painted into a bitmap with a
 * white margin and decoded. Returns null when there is no symbol or it does not decode.
 */
type Element = ReturnType<typeof screen.getByTestId>;

export function decodeDrawnQr(box: Element): string | null {
  const paths = box.findAll(
    (n: Element) => typeof n.props.d === 'string' && n.props.strokeWidth > 0,
  );
  if (paths.length === 0) return null;
  const { d, strokeWidth } = paths[0].props as { d: string; strokeWidth: number };
  const runs = [...d.matchAll(/M(\S+) (\S+) L(\S+) (\S+)/g)].map((m) => m.slice(1).map(Number));
  const cells = Math.round(Math.max(...runs.map(([, , x2]) => x2)) / strokeWidth);
  const scale = 4;
  const margin = 4;
  const side = (cells + margin * 2) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [x1, y, x2] of runs) {
    const row = Math.floor(y / strokeWidth);
    for (let col = Math.round(x1 / strokeWidth); col < Math.round(x2 / strokeWidth); col++) {
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const px = (col + margin) * scale + dx;
          const py = (row + margin) * scale + dy;
          pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}
