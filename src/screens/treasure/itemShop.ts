import type { UnknownAction } from '@reduxjs/toolkit';

import { addItems, removeGems } from '@/state/actions';
import type { ItemKind } from '@/state/profile';

export interface ShopOffer {
  item: ItemKind;
  cost: number;
}

/** The offers in the order they are listed. */
export const SHOP_OFFERS: readonly ShopOffer[] = [
  { item: 'bomb', cost: 20 },
  { item: 'skip', cost: 50 },
  { item: 'double', cost: 25 },
];

/** One of the item, paid for in gems; nothing at all when the balance is short. */
export function purchaseActions(offer: ShopOffer, gems: number): UnknownAction[] {
  if (gems < offer.cost) return [];
  return [addItems({ [offer.item]: { count: 1 } }), removeGems(offer.cost)];
}
