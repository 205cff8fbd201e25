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
    ],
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
        { paths: [rawText], patterns: [packageEntryOnly, nativeOnlyInServices] },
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
      'no-restricted-imports': ['error', { patterns: [packageEntryOnly, nativeOnlyInServices] }],
    },
  },
  {
    files: ['src/services/**/*.native.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [packageEntryOnly] }] },
  },
  {
    files: ['src/**/bloc/**/*.{ts,tsx}'],
    ignores: ['src/core/bloc/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'].map((name) => ({
            name,
            message: 'A Bloc is plain TypeScript: no React or React Native.',
          })),
          patterns: [
            packageEntryOnly,
            nativeOnlyInServices,
            {
              group: ['@react-navigation/*', '@/widgets/*', '@/widgets'],
              message: 'No navigation or widgets in a Bloc.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      // A record's class and its instance type share one name; TypeScript checks real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/*', '**/src'],
              message: 'Packages never import the app.',
            },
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
          ],
        },
      ],
    },
  },
]);
