import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The lazy chunks a first start (no one signed in, onboarding not skipped) fetches before its
 * first usable page, by the start of their file names: the splash page's and onboarding's. The
 * orientation lock waits until the first page is shown.
 */
export const FIRST_PAGE_CHUNKS = ['SplashScreen', 'OnboardingScreen'] as const;

const JS_DIR = '_expo/static/js/web';

/**
 * The scripts a first start runs before its first usable page, as paths under the export's root:
 * those index.html loads, then the first page's lazy chunks.
 */
export function startupScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const fromHtml = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = readdirSync(join(exportDir, JS_DIR));
  const lazy = FIRST_PAGE_CHUNKS.map((name) => {
    const found = files.filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (found.length !== 1) {
      throw new Error(`expected one chunk ${name}-*.js in the export, found ${found.length}`);
    }
    return `/${JS_DIR}/${found[0]}`;
  });
  return [...fromHtml, ...lazy];
}

export interface ScriptBytes {
  readonly raw: number;
  readonly gzip: number;
}

/** Raw and gzip (level 9) bytes of scripts given by their paths under the export's root. */
export function scriptBytes(exportDir: string, paths: readonly string[]): ScriptBytes {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(exportDir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
