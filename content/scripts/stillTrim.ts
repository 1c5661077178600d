// Where a recording's sign lies: the still stretches before and after it (the
// signer waiting for the countdown, reaching for the stop key) are cut away.

/** A stretch where nothing moves, as ffmpeg's freezedetect reports it; no end means still to the last frame. */
export interface Freeze {
  start: number;
  end?: number;
}

/** Kept either side of the movement, so the first and last motion of the sign is not clipped. */
export const STILL_MARGIN_SECONDS = 0.2;
/** A freeze that starts this close to the first frame (or ends this close to the last) is the take's still edge. */
const EDGE_SECONDS = 0.3;
/** The shortest stillness that counts (freezedetect's d): a still tail shorter than this cannot be seen as one. */
export const STILL_FOR_SECONDS = 0.4;
/** Freezes this close together are one: a flicker of noise does not end a still stretch. */
const JOIN_SECONDS = 0.1;

/** The freezes in the output of `freezedetect,metadata=mode=print`, in time order. */
export function parseFreezes(text: string): Freeze[] {
  const freezes: Freeze[] = [];
  for (const match of text.matchAll(/lavfi\.freezedetect\.freeze_(start|end)=(-?[0-9.]+)/g)) {
    const time = Number(match[2]);
    if (!Number.isFinite(time)) continue;
    const open = freezes.at(-1);
    if (match[1] === 'start') freezes.push({ start: Math.max(0, time) });
    else if (open && open.end === undefined) open.end = time;
  }
  return freezes;
}

function joined(freezes: readonly Freeze[]): Freeze[] {
  const out: Freeze[] = [];
  for (const freeze of [...freezes].sort((a, b) => a.start - b.start)) {
    const last = out.at(-1);
    if (last && last.end !== undefined && freeze.start - last.end <= JOIN_SECONDS) last.end = freeze.end;
    else out.push({ ...freeze });
  }
  return out;
}

/**
 * The part of a take to keep, or undefined to keep it whole: from just before the
 * first movement to just after the last, never shorter than `minSeconds`. A take in
 * which nothing moves at all is kept whole; there is no sign to find in it.
 * `duration` is undefined when the file does not say how long it is.
 */
export function keptSpan(
  freezes: readonly Freeze[],
  duration: number | undefined,
  minSeconds: number,
): { start: number; end?: number } | undefined {
  const still = joined(freezes);
  const first = still[0];
  const lead = first && first.start <= EDGE_SECONDS ? first : undefined;
  if (lead && lead.end === undefined) return undefined;
  const last = still.at(-1);
  // A freeze ending so near the end that what follows is too short to register as still is the still end too.
  const tail = STILL_FOR_SECONDS + JOIN_SECONDS;
  const trail = last && last !== lead && (last.end === undefined || (duration !== undefined && last.end >= duration - tail)) ? last : undefined;

  let start = lead?.end !== undefined ? Math.max(0, lead.end - STILL_MARGIN_SECONDS) : 0;
  let end = trail ? trail.start + STILL_MARGIN_SECONDS : duration;
  if (end !== undefined && duration !== undefined) end = Math.min(end, duration);
  if (end !== undefined && end - start < minSeconds) {
    // Widen around the movement, within the take.
    start = Math.max(0, (start + end) / 2 - minSeconds / 2);
    end = start + minSeconds;
    if (duration !== undefined && end > duration) {
      end = duration;
      start = Math.max(0, end - minSeconds);
    }
  }
  const fromStart = start <= 0;
  const toEnd = end === undefined || (duration !== undefined && end >= duration);
  if (fromStart && toEnd) return undefined;
  return toEnd ? { start } : { start, end };
}
