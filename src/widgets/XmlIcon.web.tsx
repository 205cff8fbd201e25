import { useMemo } from 'react';

import type { XmlIconProps } from './XmlIcon';

// The browser draws the app's own icons from their text: put into the page as markup they are
// parsed by the browser itself, where the SVG renderer builds and lays out a component for every
// shape. The tab shell and home draw ten of them in their first frame.
// WARNING: the text goes into the page as it is, so only the app's own drawings (constants in its
// code) may come here, never a text from the network.

/** The drawing at the given size: the root's own size, if any, gives way to it. */
export function sizedSvg(xml: string, width: number, height: number): string {
  return xml.replace(
    /<svg\b([^>]*)>/,
    (_, attributes: string) =>
      `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="${width}" height="${height}">`,
  );
}

/** An icon of the app's own at a fixed size. */
export function XmlIcon({ xml, width, height, color, testID }: XmlIconProps) {
  const markup = useMemo(() => sizedSvg(xml, width, height), [xml, width, height]);
  return (
    <span
      data-testid={testID}
      style={{ display: 'flex', flexShrink: 0, width, height, color }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
