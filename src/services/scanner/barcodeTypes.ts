import { prepareZXingModule } from 'barcode-detector';
import type { BarcodeSettings, BarcodeType } from 'expo-camera';

/**
 * The browser's reader scans only the formats it is given, so every type is listed: a code of
 * any kind is read, as on the device.
 */
const everyType: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export const barcodeSettings: BarcodeSettings | undefined = { barcodeTypes: everyType };

/** Where the build puts the code reader's WebAssembly (see scripts/copy-scanner-wasm.ts). */
export const readerWasmPath = '/zxing_reader.wasm';

// WARNING: without a BarcodeDetector in the browser (headless Chromium has none), the camera's
// web scanner falls back to the zxing reader, which fetches its .wasm from a CDN by default: the
// app serves its own copy, so scanning works offline and fetches nothing from elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? readerWasmPath : prefix + path,
  },
});
