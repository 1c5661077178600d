import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GemPicture } from '../../common/img/GemPicture';
import { ItemBadge, REWARD_TITLES } from '../../common/ItemBadge';
import { SHOP_OFFERS, type ShopOffer } from './itemShop';

/** The items for sale; the tab decides what a tap buys. */
export default function ItemShopList({ onBuy }: { onBuy: (offer: ShopOffer) => void }) {
  return (
    <View style={styles.list} testID="item-shop">
      {SHOP_OFFERS.map((offer) => (
        <Pressable
          key={offer.item}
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
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 25 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CFD8DC',
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  cost: { marginLeft: 5, fontSize: 16, color: '#546E7A', fontWeight: 'bold' },
});
