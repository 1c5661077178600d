import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ContinueButton from './ContinueButton';
import { ChestPicture } from '../img/ChestPicture';
import { commonColors } from '../theme/palette';

interface ChestRewardButtonProps {
  text: string;
  /** How many chests the press grants. */
  count: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The continue bar without its arrow, and at its right the chest and its count. */
export function ChestRewardButton({ text, count, onPress, style, testID }: ChestRewardButtonProps) {
  return (
    <View style={style}>
      <ContinueButton
        text={text}
        onPress={onPress}
        accessibilityLabel={`${text}, receive ${count} treasure ${count === 1 ? 'chest' : 'chests'}`}
        testID={testID}
      />
      {/* Drawn over the bar; taps pass through to it and its label already says the count. */}
      <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ChestPicture size={28} />
        <Text style={styles.count}>{` +${count} `}</Text>
      </View>
    </View>
  );
}

export default ChestRewardButton;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    marginVertical: 22,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 6,
    pointerEvents: 'none',
  },
  count: { fontSize: 16, fontWeight: 'bold', color: commonColors.chestCountText },
});
