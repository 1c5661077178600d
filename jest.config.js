// Two projects: the app code runs under the React Native preset; the local
// server, the content scripts, the bench and the studio page's plain logic run under Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  'date-fns',
];
// `@/x` is the file x from the repository root, as in tsconfig.json.
const rootAlias = { '^@/(.*)$': '<rootDir>/$1' };
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

// Metro turns import() into a chunk load; under Jest the same call must become
// a require, or every lazily loaded screen fails with "dynamic import callback".
const expoPreset = require('jest-expo/jest-preset');
const babelJestKey = Object.keys(expoPreset.transform).find((key) => [].concat(expoPreset.transform[key])[0] === 'babel-jest');
const [babelJest, babelOptions] = expoPreset.transform[babelJestKey];
const transform = {
  ...expoPreset.transform,
  [babelJestKey]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] }],
};

module.exports = {
  // Screen tests render whole navigators; on a cold transform cache or a busy
  // machine the first test of a file can take longer than Jest's 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{app,state,platform,src}/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The device store has no native module under Jest; its own in-memory mock stands in.
      moduleNameMapper: {
        ...rootAlias,
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        // Media players need native modules or the bundler; these keep screens that show them renderable.
        '^expo-video$': '<rootDir>/platform/video/testing/expoVideoStandIn.tsx',
        '^expo-audio$': '<rootDir>/platform/sound/testing/expoAudioStandIn.ts',
      },
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      transformIgnorePatterns,
      moduleNameMapper: rootAlias,
      testMatch: ['<rootDir>/{server,content,bench,studio}/**/*.test.ts'],
    },
  ],
};
