import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemKind } from '@/state/profile';
import { GemPicture } from '../../common/img/GemPicture';
import { ITEM_DESCRIPTIONS } from '../../common/pictures/itemDescriptions';
import { ItemBadge, REWARD_TITLES } from '../../common/pictures/ItemBadge';
import { commonColors } from '../../common/theme/palette';
import { SHOP_OFFERS, type ShopOffer } from './itemShop';

// The item's name stands just above, so its line starts with what it does.
const sentence = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface ItemShopListProps {
  onBuy: (offer: ShopOffer) => void;
  /** The learner's stock, shown under each offer when given. */
  owned?: Record<ItemKind, { count: number }>;
}

/** The items for sale; the tab decides what a tap buys. */
export default function ItemShopList({ onBuy, owned }: ItemShopListProps) {
  return (
    <View style={styles.list} testID="item-shop">
      {SHOP_OFFERS.map((offer) => (
        <View key={offer.item} style={styles.offer}>
          <Pressable
            onPress={() => onBuy(offer)}
            accessibilityRole="button"
            // Read as shown (the item, then its price), then what a tap does.
            accessibilityLabel={`${REWARD_TITLES[offer.item]}, ${offer.cost} gems, buy one`}
            style={styles.row}
            testID={`buy-${offer.item}`}
          >
            <ItemBadge kind={offer.item} size="small" />
            <View style={styles.price}>
              <GemPicture size={22} />
              <Text style={styles.cost}>{offer.cost}</Text>
            </View>
          </Pressable>
          {/* Beside the button rather than in it, so the button's name stays what it shows. */}
          <View style={styles.details} testID={`shop-details-${offer.item}`}>
            <Text style={styles.description}>{sentence(ITEM_DESCRIPTIONS[offer.item])}</Text>
            {owned ? <Text style={styles.owned}>{`You have ${owned[offer.item].count}`}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 25 },
  offer: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CFD8DC',
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  cost: { marginLeft: 5, fontSize: 16, color: '#546E7A', fontWeight: 'bold' },
  details: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 6 },
  description: { flex: 1, fontSize: 13, color: commonColors.detailText },
  owned: { marginLeft: 8, fontSize: 13, fontWeight: 'bold', color: commonColors.bodyText },
});
