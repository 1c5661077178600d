import { nextTask } from './src/lib/nextTask';

type AppEntry = typeof import('./app/registerApp');

/* eslint-disable @typescript-eslint/no-require-imports -- a require runs when called, an import with the bundle */
const registerApp = () => (require('./app/registerApp') as AppEntry).registerApp();

// On the web the start's code is evaluated in parts, a task each (Expo's runtime first, as
// the app entry has it), so a slow phone's first task is not the whole start. Each part's
// modules are kept once evaluated, so the next part and the entry find them ready.
const WEB_START_PARTS: readonly (() => unknown)[] = [
  () => require('./app/expoRuntime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('./app/restoreAppStore'),
  () => require('./app/RootView'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

async function startInParts(): Promise<void> {
  for (const part of WEB_START_PARTS) {
    part();
    await nextTask();
  }
  registerApp();
}

// A phone's host asks for the root as soon as the bundle has run, so it registers at once.
if (process.env.EXPO_OS === 'web') void startInParts();
else registerApp();
