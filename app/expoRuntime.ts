// Expo's start-up side effects. On the web the start needs only its runtime (how chunks
// load, import.meta): the package's index would also evaluate the native-module core,
// which no module before the screens uses and which arrives with the first that does.
// A phone build takes the whole package, as Expo's native host expects.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler drops the branch not taken; an import would always load */
if (process.env.EXPO_OS === 'web') {
  require('expo/src/Expo.fx');
  // The modules lazy chunks share arrive after the first paint; every lazy chunk waits for them.
  (require('./sharedChunkFirst') as typeof import('./sharedChunkFirst')).installSharedChunkFirst(typeof document === 'undefined' ? undefined : document);
} else require('expo');
/* eslint-enable @typescript-eslint/no-require-imports */
