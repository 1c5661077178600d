import { Platform } from 'react-native';

/**
 * The pressed state of a toggle button for the web. Phones read `accessibilityState.selected`, but
 * react-native-web drops `accessibilityState`, and `aria-selected` is not allowed on a button, so a
 * chosen tile would read the same as an unchosen one in a browser's screen reader.
 */
export function pressedOnWeb(pressed: boolean): { 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : {};
}
