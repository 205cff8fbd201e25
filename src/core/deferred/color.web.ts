// Stands in for the colour library where the navigation library's header and badge import it
// (see `deferredModules` in the Metro config): they call it only while they render, and this app
// draws neither, so its conversion tables are built on first use, not while the app starts.
type ColorFunction = (...args: unknown[]) => unknown;

let color: ColorFunction | undefined;

export default function Color(...args: unknown[]): unknown {
  return (color ??= require('color') as ColorFunction)(...args);
}
