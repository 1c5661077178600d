import { Platform } from 'react-native';

/** The part of a browser key event the handler reads. */
export interface PressKeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Roles whose pressables react-native-web does not press from the keyboard on its own. */
export type KeyPressedRole = 'link' | 'switch';

/**
 * Enter and Space press the focused control, as on a button. react-native-web
 * presses a "button" on both keys but a "switch" on Enter alone, and leaves a
 * "link" to the browser, which follows only a link with an address: a link
 * that runs an action in the app would answer neither key.
 */
export function keyPressOnWeb(role: KeyPressedRole, onPress: () => void): { onKeyDown?: (event: PressKeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  const keys = role === 'link' ? ['Enter', ' '] : [' '];
  return {
    onKeyDown: (event) => {
      // Keys meant for a control inside it, and a held key's repeats, are not presses.
      if (event.target !== event.currentTarget || !keys.includes(event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
