const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const nativeModules = [
  '@react-native-firebase/*',
  '@notifee/*',
  'expo-secure-store',
  'expo-camera',
  'expo-image-picker',
  'expo-file-system',
  'react-native-maps',
  'react-native-webview',
  '@react-native-community/datetimepicker',
];

// Rule sets are merged per file by ESLint, but `no-restricted-imports` is one rule: each block
// below lists every restriction that applies to its files so that none silently replaces another.
const packageEntryOnly = {
  group: ['@packages/*/*'],
  message: 'Import a package only through its index.ts.',
};
const nativeOnlyInServices = {
  group: nativeModules,
  message: 'Native modules are touched only by their service in src/services/.',
};
// A Bloc is plain TypeScript handed its repositories and services: no React, navigation or
// widgets, no registry, and no other page's Bloc (logic two pages share lives in a shared module).
const blocBoundaries = [
  {
    group: ['@react-navigation/*', '@/widgets/*', '@/widgets'],
    message: 'No navigation or widgets in a Bloc.',
  },
  {
    group: ['@/services/service_locator/*', '**/service_locator/*', '@/app/sl', '**/app/sl'],
    message: 'A Bloc gets its services through its constructor, never from the registry.',
  },
  {
    group: ['@/screens/*/bloc/*', '**/screens/*/bloc/*', '../../*/bloc/*'],
    message: "A Bloc does not import another page's Bloc: move shared logic to a shared module.",
  },
];
const noRelativePackages = {
  regex: '^\\.\\.?/(.*/)?packages(/|$)',
  message: 'Reach a package through its alias and entry (@packages/<name>), not a relative path.',
};
const packagePatterns = [
  { group: ['@/*', '**/src/*', '**/src'], message: 'Packages never import the app.' },
  {
    group: [
      'react',
      'react-native',
      'react-native-*',
      'expo',
      'expo-*',
      '@react-native-firebase/*',
    ],
    message: 'Packages never import React or Expo.',
  },
  packageEntryOnly,
];
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput: they switch font scaling off in one place.',
};

// The floors of src/, top to bottom: a folder imports its own floor and the floors below it,
// never one above, whatever the kind of import (`import type` and `import()` too). widgets/ and
// router/ share a floor and stay apart; core/, data/ and helpers/ share the lowest one.
// packages/ lies below them all, with its own rules further down.
const FLOORS = [
  ['app'],
  ['screens'],
  ['widgets', 'router'],
  ['services'],
  ['core', 'data', 'helpers'],
];
const APART = { widgets: ['router'], router: ['widgets'] };

const aboveOf = (folder) => {
  const floor = FLOORS.findIndex((f) => f.includes(folder));
  return [...FLOORS.slice(0, floor).flat(), ...(APART[folder] ?? [])];
};

// WARNING: imports that still run up a floor, each file with the folders it still reaches (none
// left); every other import of a file listed here is checked.
const OPEN_UP_IMPORTS = {};

const pages = readdirSync(join(dirname(require.resolve('./package.json')), 'src', 'screens'), {
  withFileTypes: true,
})
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

/** The zones a file of `folder` may not import from; `open` names folders it still reaches. */
function floorZones(folder, open = []) {
  const zones = aboveOf(folder)
    .filter((above) => !open.includes(above))
    .map((above) => ({
      target: `./src/${folder}`,
      from: `./src/${above}`,
      message: APART[folder]?.includes(above)
        ? `${folder}/ and ${above}/ share a floor and stay apart.`
        : `${folder}/ lies below ${above}/ and never imports it.`,
    }));
  if (folder === 'screens') {
    zones.push(
      ...pages.map((page) => ({
        target: `./src/screens/${page}`,
        from: './src/screens',
        except: [`./${page}`],
        message: "A page imports no other page's files: what pages share lives in widgets/.",
      })),
    );
  }
  return zones;
}

const appZones = [
  {
    target: ['./src/screens/*/view/**', './src/widgets'],
    from: './src/app/sl.ts',
    message: 'Views take their services through useService, never from the registry.',
  },
  { target: './src', from: './test', message: "App code never imports the tests' helpers." },
];

/** One block per floor folder, then one per file with open imports (which its folder skips). */
const floorBlocks = FLOORS.flat().flatMap((folder) => {
  const openHere = Object.keys(OPEN_UP_IMPORTS).filter((f) => f.startsWith(`src/${folder}/`));
  const block = (files, ignores, zones) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, ...appZones] }] },
  });
  return [
    block([`src/${folder}/**/*.{ts,tsx}`], openHere, floorZones(folder)),
    ...openHere.map((file) => block([file], [], floorZones(folder, OPEN_UP_IMPORTS[file]))),
  ];
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/.artifacts/*',
      'src/core/configs/*.generated*.ts',
      // Files written to fail the rules below; test/lint/boundaries.node.test.ts lints them.
      'test/lint/probes/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      // The aliases of tsconfig.json, so that the cycle check follows `@/` and `@packages/`.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Named exceptions to `no-explicit-any`: tables of fields whose value types differ per entry
    // (the record kit's and the route arguments' field specs) take them only as `any`.
    files: ['packages/records/record.ts', 'src/router/RouteArgs.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['dev-backend/server.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Modules loaded on first use (library stand-ins, the registry's later slots): a `require`
    // inside a function is the point (the bundler keeps the module but runs it only when the
    // function does).
    files: ['src/core/deferred/*.web.ts', 'src/app/sl.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      'import/order': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawText],
          patterns: [packageEntryOnly, nativeOnlyInServices, noRelativePackages],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            packageEntryOnly,
            noRelativePackages,
            {
              group: ['@react-native-firebase/*', '@notifee/*', 'react-native-maps'],
              message:
                'Native-only modules live in X.native.ts files so the web bundle stays clean.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [packageEntryOnly, nativeOnlyInServices, noRelativePackages] },
      ],
    },
  },
  {
    files: ['src/services/**/*.native.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [packageEntryOnly, noRelativePackages] }],
    },
  },
  {
    files: ['src/**/bloc/**/*.{ts,tsx}'],
    ignores: ['src/core/bloc/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'].map((name) => ({
            name,
            message: 'A Bloc is plain TypeScript: no React or React Native.',
          })),
          patterns: [packageEntryOnly, nativeOnlyInServices, noRelativePackages, ...blocBoundaries],
        },
      ],
    },
  },
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      // A record's class and its instance type share one name; TypeScript checks real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { patterns: packagePatterns }],
    },
  },
  // A package reaches another only through its entry: a relative path that climbs out of the
  // package's own folder is refused, one block per folder depth.
  ...[0, 1, 2, 3, 4, 5].map((depth) => ({
    files: [`packages/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: ['packages/**/*.test.ts', 'packages/*/scripts/**', 'packages/*/bench.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...packagePatterns,
            {
              regex: `^(\\.\\./){${depth + 1}}`,
              message: 'Packages import each other only through their entry: @packages/<name>.',
            },
          ],
        },
      ],
    },
  })),
  ...floorBlocks,
]);
