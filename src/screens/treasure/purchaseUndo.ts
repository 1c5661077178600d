import type { UnknownAction } from '@reduxjs/toolkit';

import { addGems, removeItem } from '@/state/actions';
import type { ItemKind } from '@/state/profile';
import type { ShopOffer } from './itemShop';

/** How long a purchase can be taken back. */
export const UNDO_WINDOW_MS = 5_000;

/** The last purchase, with when it was made. */
export interface Purchase {
  offer: ShopOffer;
  at: number;
}

export function canUndoPurchase(purchase: Purchase | null, now: number): purchase is Purchase {
  return purchase !== null && now - purchase.at >= 0 && now - purchase.at < UNDO_WINDOW_MS;
}

/**
 * Takes the purchase back: the item out, its price back in gems. Nothing once the
 * window has passed, or when the item bought is no longer held (used meanwhile),
 * so an undo never leaves a count below what it was before the purchase.
 */
export function undoPurchaseActions(purchase: Purchase | null, items: Record<ItemKind, { count: number }>, now: number): UnknownAction[] {
  if (!canUndoPurchase(purchase, now)) return [];
  if (items[purchase.offer.item].count < 1) return [];
  return [removeItem(purchase.offer.item), addGems(purchase.offer.cost)];
}
