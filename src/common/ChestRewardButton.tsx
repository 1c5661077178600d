/*
 * Draws a pressable bar with a centred caption and a badge showing how many chests the press
 * grants. It keeps no state: the press goes straight to the caller's `onPress`, which does the
 * granting.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChestPicture } from './img/ChestPicture';

interface ChestRewardButtonProps {
  text: string;
  /** How many chests the press grants. */
  count: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The green bar that grants chests: caption in the middle, the chest and its count at the right. */
export function ChestRewardButton({ text, count, onPress, style, testID }: ChestRewardButtonProps) {
  // The label stands for the whole bar in a screen reader: "Claim" with a count of 1 reads "Claim,
  // receive 1 treasure chest", while 0 or 2 gives "chests". The caller's `style` comes last, so it
  // can override the bar's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}, receive ${count} treasure ${count === 1 ? 'chest' : 'chests'}`}
      onPress={onPress}
      style={[styles.bar, style]}
      testID={testID}
    >
      <Text style={styles.caption} allowFontScaling={false}>
        {text}
      </Text>
      <View style={styles.badge}>
        <ChestPicture size={28} />
        <Text style={styles.count}>{` +${count} `}</Text>
      </View>
    </Pressable>
  );
}

export default ChestRewardButton;

/**
 * The badge is positioned absolutely so that it takes no room in the layout and the caption stays
 * centred on the full bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    borderRadius: 10,
    backgroundColor: '#8BC34A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  badge: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  count: { fontSize: 16, fontWeight: 'bold', color: '#558B2F' },
});
