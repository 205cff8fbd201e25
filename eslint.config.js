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
    group: ['@/services/service_locator/*', '**/service_locator/*'],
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
    files: ['packages/records/record.ts', 'src/router/RouteArgs.ts', 'src/router/routes.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['dev-backend/server.ts'],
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
    files: ['src/**/bloc/**/*.{ts,tsx}', 'src/app/blocs/**/*.{ts,tsx}'],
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
]);
