// Browsers refuse a rate outside this range (setting it throws), and the
// phone players play nothing useful beyond it.
export const MIN_PLAYBACK_RATE = 0.0625;
export const MAX_PLAYBACK_RATE = 16;

/** Whether a sign video can be played at this rate. */
export function isPlayableRate(rate: number): boolean {
  return Number.isFinite(rate) && rate >= MIN_PLAYBACK_RATE && rate <= MAX_PLAYBACK_RATE;
}
