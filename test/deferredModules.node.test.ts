import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deferredModule } from '../scripts/deferredModules';

const root = join(__dirname, '..');
// As Metro sees them: files under node_modules (some of them behind the packages' export maps).
const lib = (path: string) => join(root, 'node_modules', path);
const animated = lib('react-native-web/dist/vendor/react-native/Animated/Animated.js');
/**
 * A directory, not a file: `join` folds the `..` used below, so `Header/../Badge.js` becomes
 * `module/Badge.js`, beside the `Header` folder.
 */
const elements = lib('@react-navigation/elements/lib/module/Header');
const standIn = (name: string) => join(root, 'src', 'core', 'deferred', name);

describe('deferredModule', () => {
  it.each([
    [animated, './components/AnimatedFlatList', standIn('AnimatedFlatList.web.ts')],
    [animated, './components/AnimatedSectionList', standIn('AnimatedSectionList.web.ts')],
    [animated, './components/AnimatedScrollView', standIn('AnimatedScrollView.web.ts')],
    [join(elements, 'Header.js'), 'color', standIn('color.web.ts')],
    [join(elements, '..', 'Badge.js'), 'color', standIn('color.web.ts')],
    // What the first page renders stays as it is.
    [animated, './components/AnimatedView', null],
    [animated, './AnimatedImplementation', null],
    [join(elements, 'Header.js'), 'react-native', null],
    // The stand-ins' own imports reach the real modules.
    [standIn('color.web.ts'), 'color', null],
    [
      standIn('AnimatedFlatList.web.ts'),
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
      null,
    ],
    [lib('color/index.js'), 'color-convert', null],
  ])('%s imports %s: %s', (origin, request, expected) => {
    expect(deferredModule(root, origin, request)).toBe(expected);
  });

  // An upgrade that renames these imports would silently put the modules back into the start.
  it('matches the imports the installed libraries make, and every stand-in exists', () => {
    // Captures the quoted specifier after `from`, so `import x from 'color'` gives `color`; a bare
    // `import 'x'` or a `require` call is not seen.
    const imports = (file: string) =>
      [...readFileSync(file, 'utf8').matchAll(/from ['"]([^'"]+)['"]/g)].map((m) => m[1]);
    const deferred = [
      ...imports(animated).map((request) => deferredModule(root, animated, request)),
      ...['Header.js', 'HeaderSearchBar.js', '../Badge.js'].flatMap((file) =>
        imports(join(elements, file)).map((request) =>
          deferredModule(root, join(elements, file), request),
        ),
      ),
    ].filter((path) => path !== null);
    expect(new Set(deferred)).toEqual(
      new Set(
        ['AnimatedFlatList', 'AnimatedSectionList', 'AnimatedScrollView', 'color'].map((name) =>
          standIn(`${name}.web.ts`),
        ),
      ),
    );
    // The comparison above only matches path strings, so the files themselves are looked up here.
    for (const path of deferred) expect(existsSync(path)).toBe(true);
  });
});
