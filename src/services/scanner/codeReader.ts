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

/** Where the build puts the code reader's WebAssembly (see scripts/copy-scanner-wasm.ts). */
const readerWasmPath = '/zxing_reader.wasm';

/**
 * Readies the browser's code reader and gives the scanner settings that read every format.
 *
 * WARNING: without a BarcodeDetector in the browser (headless Chromium has none) the camera's
 * web scanner falls back to the zxing reader, which fetches its .wasm from a CDN by default: the
 * app serves its own copy, so scanning works offline and fetches nothing from elsewhere. The
 * reader is imported exactly as the camera library imports it, so both reach the one module the
 * override is set on, in the one chunk fetched with the first scanner.
 */
export async function prepareCodeReader(): Promise<BarcodeSettings | undefined> {
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? readerWasmPath : prefix + path,
    },
  });
  return { barcodeTypes: everyType };
}
