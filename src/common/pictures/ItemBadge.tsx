import { StyleSheet, Text, View } from 'react-native';

import type { RewardKind } from '@/state/profile';
import { GemPicture } from '../img/GemPicture';
import { HeartPicture } from '../img/HeartPicture';
import { ItemPicture } from '../img/ItemPicture';

export const REWARD_TITLES: Record<RewardKind, string> = {
  skip: 'Skip',
  bomb: 'Bomb',
  double: 'Double Try',
  heart: 'Heart',
  '10gems': '10 Gems',
  '50gems': '50 Gems',
  '100gems': '100 Gems',
};

const PICTURE_SIZE = 25;

function RewardPicture({ kind }: { kind: RewardKind }) {
  switch (kind) {
    case 'skip':
    case 'bomb':
    case 'double':
      return <ItemPicture kind={kind} size={PICTURE_SIZE} />;
    case 'heart':
      return <HeartPicture size={PICTURE_SIZE} />;
    default:
      return <GemPicture size={PICTURE_SIZE} />;
  }
}

interface ItemBadgeProps {
  kind: RewardKind;
  /** Large: an 80-point ringed circle, picture above title. Small: a 100 by 30 strip. */
  size: 'large' | 'small';
  testID?: string;
}

/** The picture and title of one reward kind. */
export function ItemBadge({ kind, size, testID }: ItemBadgeProps) {
  const large = size === 'large';
  return (
    <View style={large ? styles.large : styles.small} accessible accessibilityRole="image" accessibilityLabel={REWARD_TITLES[kind]} testID={testID}>
      <RewardPicture kind={kind} />
      {/* The trailing space keeps the title a word of its own when a row reads it with the text after it (a count, a price). */}
      <Text style={large ? styles.largeTitle : styles.smallTitle} numberOfLines={1}>
        {`${REWARD_TITLES[kind]} `}
      </Text>
    </View>
  );
}

export default ItemBadge;

const styles = StyleSheet.create({
  large: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#81D4FA',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeTitle: { marginTop: 4, fontSize: 11, fontWeight: 'bold', color: '#37474F', textAlign: 'center' },
  small: { width: 100, height: 30, flexDirection: 'row', alignItems: 'center' },
  smallTitle: { marginLeft: 6, fontSize: 14, color: '#37474F' },
});
