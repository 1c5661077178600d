/*
 * Ties the note shown after a tap to the actions the tap produces, so the two separate gem checks
 * cannot drift apart: skip at 50 gems gives both, at 49 neither.
 */
import { purchaseActions, SHOP_OFFERS } from './itemShop';
import { purchaseNote } from './purchaseNote';

const offer = (item: string) => SHOP_OFFERS.find((o) => o.item === item)!;

describe('the note after a purchase', () => {
  it.each([
    ['skip', 50, 'Bought Skip'],
    ['bomb', 200, 'Bought Bomb'],
    ['double', 25, 'Bought Double Try'],
    ['skip', 49, null],
    ['double', 0, null],
  ])('%s with %i gems: %s', (item, gems, note) => {
    expect(purchaseNote(offer(item), gems)).toBe(note);
    // The note tells of a purchase exactly when one is made.
    expect(purchaseActions(offer(item), gems).length > 0).toBe(note !== null);
  });
});
