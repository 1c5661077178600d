import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { nextFocusIndex } from './focusCycle';
import { activeElement, domElementOf, focusNowOrWhenShown, isInHiddenScreen, moveFocusTo, tabStopsIn } from './webFocus';

export interface FocusTrapOptions {
  /**
   * Tab cycles inside the container. Off for a card whose navigator draws a
   * control outside it (the header's back link): what lies under the card is
   * out of reach anyway while it is covered.
   */
  cycleTab?: boolean;
  /** The phone's back button closes it. Off where the navigator already handles it. */
  closeOnBack?: boolean;
}

// Open traps, newest last: only the one on top answers keys.
const openTraps: object[] = [];

/**
 * Makes the attached view behave as a dialog for keyboard and assistive
 * technology: focus moves to its first control when it opens and stays
 * inside while it is open (Tab and Shift+Tab wrap), Escape and the phone's
 * back button call `onClose` (which should do what the dialog's own close
 * control does), and when it closes focus goes back to the control that was
 * focused when it opened, if that control is still there.
 */
export function useFocusTrap<T>(onClose: () => void, { cycleTab = true, closeOnBack = true }: FocusTrapOptions = {}) {
  const ref = useRef<T>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const token = {};
    openTraps.push(token);
    const onTop = () => openTraps[openTraps.length - 1] === token;

    const back =
      closeOnBack && Platform.OS !== 'web'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            if (!onTop()) return false;
            close.current();
            return true;
          })
        : null;

    const container = domElementOf(ref.current);
    if (!container) {
      return () => {
        back?.remove();
        openTraps.splice(openTraps.indexOf(token), 1);
      };
    }

    const opener = activeElement();
    focusNowOrWhenShown(tabStopsIn(container)[0] ?? container);

    const onKey = (event: KeyboardEvent) => {
      // A dialog in a screen covered by another is not the one the learner is in.
      if (!onTop() || isInHiddenScreen(container) || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
      } else if (event.key === 'Tab' && cycleTab) {
        const stops = tabStopsIn(container);
        const at = stops.indexOf(activeElement() as HTMLElement);
        const next = nextFocusIndex(stops.length, at, event.shiftKey);
        event.preventDefault();
        if (next >= 0) moveFocusTo(stops[next]);
      }
    };
    document.addEventListener('keydown', onKey);

    return () => {
      document.removeEventListener('keydown', onKey);
      back?.remove();
      openTraps.splice(openTraps.indexOf(token), 1);
      // Only when focus was left with the dialog; something newly shown may have taken it already.
      const now = activeElement();
      const focusLeftBehind = now === null || now === document.body || container.contains(now) || !now.isConnected;
      if (opener && opener !== document.body && opener.isConnected && focusLeftBehind) moveFocusTo(opener);
    };
  }, [cycleTab, closeOnBack]);

  return ref;
}
