/** Where a run stands as the screen draws it: the card, or the exercise shown. */
export type RunPosition = number | string;

/**
 * Two taps closer than this are one double tap. A learner cannot look at a
 * new card and answer it this fast, so the second tap was aimed at the card
 * before (the usual double-tap timeout of a phone is 300 ms).
 */
export const DOUBLE_TAP_MS = 300;

/** Where the last tap moved the run to, and when. */
export interface TapMark {
  position: RunPosition;
  at: number;
}

/**
 * A tap counts only for the position it was drawn for, and not on a position
 * that a tap reached less than `DOUBLE_TAP_MS` before: that is the second half
 * of a double tap landing on what was drawn after its first half. A clock that
 * went back counts as time passed, so no tap is held off for long.
 */
export function tapCounts(mark: TapMark | null, drawnFor: RunPosition, current: RunPosition, now: number): boolean {
  if (drawnFor !== current) return false;
  if (mark === null || mark.position !== current) return true;
  const since = now - mark.at;
  return since < 0 || since >= DOUBLE_TAP_MS;
}

/**
 * The mark after a tap at `now`. A tap that moved the run marks where it went;
 * one that moved nothing keeps the mark; one held off keeps the burst of taps
 * going from its own time, so a third quick tap is held off as well.
 */
export function markAfterTap(mark: TapMark | null, tap: { from: RunPosition; to: RunPosition; counted: boolean }, now: number): TapMark | null {
  if (!tap.counted) return mark !== null && mark.position === tap.from ? { position: mark.position, at: now } : mark;
  return tap.to === tap.from ? mark : { position: tap.to, at: now };
}
