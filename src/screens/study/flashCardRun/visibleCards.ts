/** The part of a list's viewability report the grid reads. */
export interface SeenItem {
  index: number | null;
  isViewable: boolean;
}

/**
 * The cards on screen, from the list's report of what is in view; the previous set
 * itself when nothing changed, so the grid draws again only when a card comes or goes.
 */
export function visibleCards(previous: ReadonlySet<number>, viewable: readonly SeenItem[]): ReadonlySet<number> {
  const next = new Set<number>();
  for (const item of viewable) if (item.isViewable && item.index !== null) next.add(item.index);
  if (next.size === previous.size && [...next].every((index) => previous.has(index))) return previous;
  return next;
}

/** Room for each card's video in a two-column grid: a readable 150 on a phone, more where the column allows. */
export const PREPARE_VIDEO_MIN = 150;
export const PREPARE_VIDEO_MAX = 210;

export function prepareVideoSize(columnWidth: number): number {
  // Two cards to a row, with the grid's side padding and a gap between and around them.
  const room = Math.floor((columnWidth - 24 - 3 * 12) / 2);
  return Math.max(PREPARE_VIDEO_MIN, Math.min(PREPARE_VIDEO_MAX, room));
}
