import type { FaceName } from './AppFonts';

/**
 * The style sheet that declares each face under its family name, swapped in when it arrives
 * (`font-display: swap`), so no text waits for its face.
 */
export function fontFaceRules(files: Readonly<Record<FaceName, string>>): string {
  return Object.entries(files)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap}`,
    )
    .join('\n');
}
