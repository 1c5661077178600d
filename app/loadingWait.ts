import { createContext } from 'react';

/** How long the Loading screen shows before the tab screen opens. */
export const LOADING_DELAY_MS = 1000;

/**
 * When the Loading page was first drawn (device clock, ms), before the screen graph's code
 * had arrived; undefined when the graph drew it first. Its Loading screen waits out the rest.
 */
export const LoadingShownAt = createContext<number | undefined>(undefined);

/** What is left of the wait begun at `shownAt`; a clock that went back restarts it. */
export function loadingTimeLeft(shownAt: number, now: number): number {
  const waited = now - shownAt;
  if (waited < 0) return LOADING_DELAY_MS;
  return Math.max(0, LOADING_DELAY_MS - waited);
}
