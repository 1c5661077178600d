// Test-only: the phone's back button, pressed by hand. Listeners answer newest first, as on a phone.
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

export function fakeHardwareBack() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when a listener took the press; false means the navigator would go back. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    count: () => listeners.length,
  };
}
