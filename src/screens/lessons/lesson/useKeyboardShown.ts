import { useEffect, useEffectEvent } from 'react';
import { Keyboard } from 'react-native';

/** Tells `onChange` whenever the on-screen keyboard opens (true) or closes (false). */
export function useKeyboardShown(onChange: (shown: boolean) => void): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => changed(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => changed(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}
