/*
 * Follows the phone's contrast setting while anyone listens. The first subscriber asks the system
 * once and attaches the change event; both feed one shared value, and listeners hear only real
 * changes. When the last subscriber leaves, the event is detached and the value stays as last
 * heard.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { SystemContrast } from './types';

type ContrastInfo = Pick<typeof AccessibilityInfo, 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled' | 'addEventListener'>;

/**
 * Android's high-text-contrast setting, iOS's darker system colours. Each
 * query is asked only on its own system: on the other one React Native's
 * promise never settles.
 */
export function createNativeSystemContrast(info: ContrastInfo = AccessibilityInfo, os: string = Platform.OS): SystemContrast {
  const source =
    os === 'android'
      ? { query: () => info.isHighTextContrastEnabled(), event: 'highTextContrastChanged' as const }
      : os === 'ios'
        ? { query: () => info.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' as const }
        : undefined;
  let value = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    // Goes over a copy, so a listener may unsubscribe itself or others during the round.
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    if (!source) return () => {};
    // Cleared on stop, so an answer still on its way cannot change the value once nobody listens.
    let live = true;
    source
      .query()
      .then((enabled) => {
        if (live) set(enabled === true);
      })
      .catch(() => {
        // A system that cannot tell keeps the usual colours.
      });
    const subscription = info.addEventListener(source.event, (enabled) => set(enabled === true));
    return () => {
      live = false;
      subscription.remove();
    };
  };
  return {
    highContrast: () => value,
    subscribe(listener) {
      listeners.add(listener);
      // Only the first listener starts the watch; later ones share it.
      stop ??= start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stop?.();
          stop = undefined;
        }
      };
    },
  };
}

/**
 * Nothing is asked of the system at import, only at the first subscribe.
 */
export const systemContrast: SystemContrast = createNativeSystemContrast();
