import './expoRuntime';
import { AppRegistry, Platform } from 'react-native';

import { installKeyboardFocusRings } from '../src/common/focus/keyboardFocusRings';
import RootView from './RootView';

/** The application name the root view is registered under. */
export const APP_NAME = 'kelvadin2';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => RootView);
  if (Platform.OS === 'web') {
    installKeyboardFocusRings();
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  } else {
    // Expo's native host opens the component named "main"; both names draw the same root.
    AppRegistry.registerComponent('main', () => RootView);
  }
}
