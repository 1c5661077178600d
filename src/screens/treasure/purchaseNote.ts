import { REWARD_TITLES } from '../../common/pictures/ItemBadge';
import type { ShopOffer } from './itemShop';

/** The note after a tap on an offer: what was bought, or nothing when the gems did not reach. */
export function purchaseNote(offer: ShopOffer, gemsBefore: number): string | null {
  return gemsBefore >= offer.cost ? `Bought ${REWARD_TITLES[offer.item]}` : null;
}
