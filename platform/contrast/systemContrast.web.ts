/*
 * Answers from the browser's live media query and keeps no copy of its own, so a reader gets the
 * current state even without subscribing.
 */
import type { SystemContrast } from './types';

export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

type MatchMedia = (query: string) => MediaQueryList;

/**
 * The `typeof` test on `window` matters at import: the instance below is created then, even where
 * there is no window.
 */
const browserMatchMedia = (): MatchMedia | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? (query) => window.matchMedia(query) : undefined;

/** The browser's `prefers-contrast: more`, read at once and followed while anyone listens. */
export function createWebSystemContrast(matchMedia: MatchMedia | undefined = browserMatchMedia()): SystemContrast {
  const query = matchMedia?.(MORE_CONTRAST_QUERY);
  return {
    highContrast: () => query?.matches ?? false,
    subscribe(listener) {
      // Without media queries there is nothing to follow, but the caller still gets a function it
      // can call.
      if (!query) return () => {};
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}

export const systemContrast: SystemContrast = createWebSystemContrast();
