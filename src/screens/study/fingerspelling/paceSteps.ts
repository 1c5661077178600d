import { FASTEST_FINGERSPELLING_PACE } from '@/state/profile';

/**
 * The paces a word can be spelled at, in letters a second: from a first
 * look at each shape to the 5-6 letters an everyday signer spells.
 */
export const PACE_STEPS: readonly number[] = [1, 2, 3, 4.5, FASTEST_FINGERSPELLING_PACE];

/** The paces open to a learner: every one up to their best, and the one after it. */
export function openPaces(bestPace: number): number[] {
  const reached = PACE_STEPS.filter((p) => p <= bestPace).length;
  return PACE_STEPS.slice(0, Math.min(PACE_STEPS.length, reached + 1));
}

/** The pace a practice starts at: the learner's best, or the slowest before they have one. */
export function startingPace(bestPace: number): number {
  const reached = PACE_STEPS.filter((p) => p <= bestPace);
  return reached.length > 0 ? reached[reached.length - 1] : PACE_STEPS[0];
}

/** The next faster pace, or null at the fastest. */
export function nextPace(pace: number): number | null {
  return PACE_STEPS.find((p) => p > pace) ?? null;
}

/** "1 letter a second", "4.5 letters a second". */
export function paceText(pace: number): string {
  return `${pace} ${pace === 1 ? 'letter' : 'letters'} a second`;
}
