// Two projects: the app (jest-expo, resolves `X.native.ts` like the Android build) and plain Node
// for the libraries in packages/, the stand-in backend and real loopback HTTP tests (axios uses
// a stub fetch under jest-expo, so those must run in Node).
const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  'change-case',
  '@notifee',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'react-native-qrcode-svg',
];

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@packages/(.*)$': '<rootDir>/packages/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

// `import()` as a `require` in a promise, as the app's bundler runs it: Node's own `import()` needs
// a flag inside Jest, and the app fetches its big libraries (HTTP, clipboard, orientation) so.
const dynamicImportAsRequire = require.resolve('./test/dynamicImportAsRequire');
const withDynamicImport = ([name, options]) => [
  name,
  { ...options, plugins: [...(options.plugins ?? []), dynamicImportAsRequire] },
];
const appTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) => [
    pattern,
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? withDynamicImport(transformer)
      : transformer,
  ]),
);

const firstPattern = expoPreset.transformIgnorePatterns[0].replace(
  'standard-navigation))',
  `standard-navigation|${esmPackages.join('|')}))`,
);

module.exports = {
  // A hang guard, not a speed check: the first view test of a file loads React Native's modules,
  // which takes several seconds on a busy machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [firstPattern, ...expoPreset.transformIgnorePatterns.slice(1)],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/packages/**/*.test.ts',
        '<rootDir>/dev-backend/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/test/**/*.node.test.ts',
      ],
      transform: {
        '\\.[jt]sx?$': withDynamicImport([
          'babel-jest',
          { presets: [require.resolve('expo/internal/babel-preset')] },
        ]),
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}|idn-area-data|cookie|set-cookie-parser))`,
      ],
      moduleNameMapper,
    },
  ],
};
