/** What the centre of the Treasure tab shows. */
export type TreasureView = 'closed' | 'open' | 'none';

/**
 * On first show: a chest opened and not yet collected (kept in the profile
 * across a restart) shows its rewards again; otherwise chests to open or none.
 */
export function firstTreasureView(chests: number, openedRewards: number): TreasureView {
  if (openedRewards > 0) return 'open';
  return chests > 0 ? 'closed' : 'none';
}

/** Follows the chest count: chests arriving wake a "none" view, the last one gone ends "closed". */
export function settleTreasureView(view: TreasureView, chests: number): TreasureView {
  if (view === 'none' && chests > 0) return 'closed';
  if (view === 'closed' && chests <= 0) return 'none';
  return view;
}
