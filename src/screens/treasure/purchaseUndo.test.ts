/*
 * Checks the time limit on taking a purchase back, and that an undo cancels the purchase exactly.
 * The window cases call canUndoPurchase directly, the round trip dispatches purchaseActions and
 * then undoPurchaseActions to a store and compares the profile before and after, and the last test
 * looks only at the returned action lists. Times are passed in as arguments, so no test has to
 * wait.
 */
import { createAppStore, createInitialState } from '@/state/store';
import { getContent } from '../../dictionary/content';
import { purchaseActions, SHOP_OFFERS } from './itemShop';
import { canUndoPurchase, undoPurchaseActions, UNDO_WINDOW_MS, type Purchase } from './purchaseUndo';

const offer = (item: string) => SHOP_OFFERS.find((o) => o.item === item)!;
const BOUGHT_AT = 1_000_000;

function storeWith(gems: number, bombs: number) {
  const courses = getContent().oneWordCourse;
  const initial = createInitialState(0, courses, 'http://media.test/');
  const profile = { ...initial.profile, consumables: { ...initial.profile.consumables, gems }, items: { ...initial.profile.items, bomb: { count: bombs } } };
  return createAppStore({ courses, mediaBaseUrl: 'http://media.test/', now: () => 0, preloadedState: { ...initial, profile } });
}

describe('taking a purchase back', () => {
  it.each([
    ['at once', 0, true],
    ['just before the window closes', UNDO_WINDOW_MS - 1, true],
    ['when it closes', UNDO_WINDOW_MS, false],
    ['long after', 60_000, false],
    // A clock set back is no reason to keep the window open for ever.
    ['on a clock that went back', -1, false],
  ])('%s (%i ms later): %s', (_case, later, allowed) => {
    const purchase: Purchase = { offer: offer('bomb'), at: BOUGHT_AT };
    expect(canUndoPurchase(purchase, BOUGHT_AT + later)).toBe(allowed);
  });

  it.each(SHOP_OFFERS.map((o) => [o.item, o.cost] as const))('restores gems and items exactly after buying %s', (item, cost) => {
    const store = storeWith(130, 2);
    const before = store.getState().profile;
    purchaseActions(offer(item), before.consumables.gems).forEach((action) => store.dispatch(action));
    // Without this halfway check, a purchase and an undo that both did nothing would pass. Buying
    // a bomb leaves 130 - 20 = 110 gems.
    expect(store.getState().profile.consumables.gems).toBe(130 - cost);
    const purchase: Purchase = { offer: offer(item), at: BOUGHT_AT };
    // The items are read again after the purchase, because the undo goes by the count held now.
    // 4,000 ms lies inside the 5,000 ms window.
    undoPurchaseActions(purchase, store.getState().profile.items, BOUGHT_AT + 4_000).forEach((action) => store.dispatch(action));
    const after = store.getState().profile;
    expect(after.consumables).toEqual(before.consumables);
    expect(after.items).toEqual(before.items);
  });

  it('does nothing after the window, without a purchase, or once the item bought has been used', () => {
    const purchase: Purchase = { offer: offer('bomb'), at: BOUGHT_AT };
    const held = { bomb: { count: 1 }, skip: { count: 0 }, double: { count: 0 } };
    expect(undoPurchaseActions(purchase, held, BOUGHT_AT + UNDO_WINDOW_MS)).toEqual([]);
    expect(undoPurchaseActions(null, held, BOUGHT_AT)).toEqual([]);
    // One millisecond is well inside the window, so only the zero bomb count can empty this list.
    expect(undoPurchaseActions(purchase, { ...held, bomb: { count: 0 } }, BOUGHT_AT + 1)).toEqual([]);
  });
});
