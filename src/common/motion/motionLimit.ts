/**
 * Looping decorative motion that starts by itself stops within this time (WCAG 2.2.2 asks for a
 * pause past 5 s; stopping needs no extra control), resting on its still frame.
 */
export const MOTION_LIMIT_MS = 5000;

/** Whole cycles of a loop that fit in the limit; at least one, so a long cycle still plays once. */
export function loopIterations(cycleMs: number): number {
  return Math.max(1, Math.floor(MOTION_LIMIT_MS / cycleMs));
}
