/**
 * Copies the code reader's WebAssembly into `public/`, which the web build serves from its root:
 * the web scanner loads it from there instead of a CDN. The copy is a build product, never
 * committed; it is taken from the reader package that the camera's web scanner itself uses.
 */
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const target = join(root, 'public', 'zxing_reader.wasm');

/** The folder of package `name`, found from one of its files (neither exports package.json). */
function packageDir(name: string, entry: string): string {
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).name === name)
      return dir;
  }
  throw new Error(`No package folder of ${name} above ${entry}`);
}

// The reader package of the scanner's polyfill, wherever npm placed it.
const detectorDir = packageDir(
  'barcode-detector',
  require.resolve('barcode-detector', { paths: [root] }),
);
const readerDir = packageDir(
  'zxing-wasm',
  require.resolve('zxing-wasm/reader', { paths: [detectorDir, root] }),
);
const source = join(readerDir, 'dist', 'reader', 'zxing_reader.wasm');

if (!existsSync(source)) throw new Error(`The code reader's WebAssembly is missing: ${source}`);
const same = existsSync(target) && Buffer.compare(readFileSync(source), readFileSync(target)) === 0;
if (!same) copyFileSync(source, target);
