import { evaluateInTasks } from './src/lib/evaluateInTasks';

type AppEntry = typeof import('./app/registerApp');

/* eslint-disable @typescript-eslint/no-require-imports -- a require runs when called, an import with the bundle */
const registerApp = () => (require('./app/registerApp') as AppEntry).registerApp();

if (process.env.EXPO_OS === 'web') {
  // On the web the start's code is evaluated in parts, a task each (Expo's runtime first, as
  // the app entry has it), so a slow phone's first task is not the whole start. Each part's
  // modules are kept once evaluated, so the next part and the entry find them ready. The
  // list sits in this branch so a phone build, which drops it, never bundles these paths.
  void evaluateInTasks(
    [
      () => require('./app/expoRuntime'),
      () => require('react-dom/client'),
      () => require('react-native-web/dist/exports/AppRegistry'),
      () => require('./app/restoreAppStore'),
      () => require('./app/RootView'),
    ],
    registerApp,
  );
} else {
  // A phone's host asks for the root as soon as the bundle has run, so it registers at once.
  registerApp();
}
/* eslint-enable @typescript-eslint/no-require-imports */
