import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { scriptBytes, startupScripts } from '../scripts/startupScripts';

const dist = join(__dirname, '..', 'dist');

// A few percent above what the start-up code weighs now: a change that makes a first start
// fetch more code before its first page (a module two pages share, a library imported where
// `import()` belongs) fails here rather than unnoticed in the benchmark.
const STARTUP_BUDGET = { raw: 948_000, gzip: 261_000 };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('the web export', () => {
  it('keeps the code a first start runs before its first page within its byte budget', () => {
    const bytes = scriptBytes(dist, startupScripts(dist));
    expect(bytes.raw).toBeLessThanOrEqual(STARTUP_BUDGET.raw);
    expect(bytes.gzip).toBeLessThanOrEqual(STARTUP_BUDGET.gzip);
  });

  it('ships only the font files its code asks for', () => {
    const code = filesUnder(join(dist, '_expo'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    const fonts = filesUnder(dist).filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
    expect(fonts.length).toBeGreaterThan(0);
    const unreferenced = fonts
      .map((f) => `/${relative(dist, f)}`)
      .filter((path) => !code.includes(path));
    expect(unreferenced).toEqual([]);
  });
});
