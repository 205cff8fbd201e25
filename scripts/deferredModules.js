// Library modules that a library imports at the top but uses only in code a first start never
// runs. Metro resolves those imports to small stand-ins in `src/core/deferred/` that require the
// real module on first use: the bytes stay in the bundle, but the module's code is not compiled
// and run while the entry script is evaluated (the start's longest task).
//
// - The web renderer's `Animated` imports its animated FlatList, SectionList and ScrollView, and
//   with them the whole virtualized-list implementation (some 200 KB unminified). The navigator
//   needs `Animated` for its header height; the lists are wanted only by pages that show one.
// - The navigation library's header, badge and buttons import a colour library (some 50 KB with
//   its conversion tables) to compute contrast colours while they render.
const { join, sep } = require('node:path');

const posix = (path) => path.split(sep).join('/');

const deferred = [
  {
    origin: /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    request: /^\.\/components\/(AnimatedFlatList|AnimatedSectionList|AnimatedScrollView)$/,
    standIn: (match) => `${match[1]}.web.ts`,
  },
  {
    origin: /\/@react-navigation\/elements\/lib\/module\//,
    request: /^color$/,
    standIn: () => 'color.web.ts',
  },
];

/**
 * The stand-in file for `request` imported from `originPath` (both as Metro passes them), or null
 * to resolve it as usual.
 */
function deferredModule(projectRoot, originPath, request) {
  const origin = posix(originPath);
  for (const entry of deferred) {
    const match = entry.origin.test(origin) && entry.request.exec(request);
    if (match) return join(projectRoot, 'src', 'core', 'deferred', entry.standIn(match));
  }
  return null;
}

module.exports = { deferredModule };
