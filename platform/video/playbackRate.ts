// Browsers refuse a rate outside this range (setting it throws), and the
// phone players play nothing useful beyond it.
const MIN_PLAYBACK_RATE = 0.0625;
const MAX_PLAYBACK_RATE = 16;

const DECIMAL_TEXT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** A rate every player accepts; setting any other one throws in a browser. */
export function isPlaybackRate(rate: number): boolean {
  return rate >= MIN_PLAYBACK_RATE && rate <= MAX_PLAYBACK_RATE;
}

/**
 * The one reading of a playback-rate text (a remote flag, say): a plain
 * decimal such as "0.75" within the range a player accepts. Anything else
 * ("fast", "1e3", "20", "") is no rate, and the caller keeps what it had.
 */
export function parsePlaybackRate(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const rate = Number(text);
  return isPlaybackRate(rate) ? rate : undefined;
}
