import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { nextFocusIndex } from './focusCycle';
import { activeElement, deferredFocus, domElementOf, focusNowOrWhenShown, focusOrigin, isInHiddenScreen, moveFocusTo, tabStopsIn } from './webFocus';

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

/**
 * The opener, or the control drawn in its place: the tools row, for one, is
 * drawn anew when its panel closes, as a new element with the same test id.
 */
function drawnAgain(opener: HTMLElement): HTMLElement | null {
  if (opener.isConnected) return opener;
  const testId = opener.getAttribute('data-testid');
  if (!testId) return null;
  return document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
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

    // Opened in a covered screen (over the next question, under a card), it takes the place of
    // what was waiting for focus there, and hands focus to that when it closes.
    const displaced = deferredFocus();
    const origin = focusOrigin();
    const opener = focusNowOrWhenShown(tabStopsIn(container, false)[0] ?? container) ? origin : displaced;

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
      const returnTo = opener ? drawnAgain(opener) : null;
      if (returnTo && focusLeftBehind) moveFocusTo(returnTo);
    };
  }, [cycleTab, closeOnBack]);

  return ref;
}
