import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { activeElement, domElementOf, focusNowOrWhenShown, takeDeferredFocus } from '../../src/common/focus/webFocus';

/**
 * Wraps every screen of the graph. A screen that is not the one shown (a tab
 * not selected, a stack screen covered by the next) stays mounted to keep its
 * state, so on the web it is made `inert`: out of the Tab order and the
 * accessibility tree. Phones get the same from the hide-descendants props.
 * Shown again, it gives focus back to where it was when it was covered, or
 * to what asked for focus while it was covered (the next question, a dialog).
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const screen = domElementOf(ref.current);
    if (!screen) return;
    if (!focused) {
      const active = activeElement();
      lastFocus.current = active && screen.contains(active) ? active : null;
      screen.inert = true;
      return;
    }
    if (!screen.inert) return;
    screen.inert = false;
    const wanted = takeDeferredFocus(screen) ?? lastFocus.current;
    lastFocus.current = null;
    // Under a screen that is itself still covered (a card over the whole stack), it waits once more.
    if (wanted?.isConnected) focusNowOrWhenShown(wanted);
  }, [focused]);

  return (
    <View
      ref={ref}
      style={styles.screen}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export function inertWhenHiddenLayout({ children }: { children: ReactNode }) {
  return <InertWhenHidden>{children}</InertWhenHidden>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
