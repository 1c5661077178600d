import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GemPicture } from '../img/GemPicture';
import { useFocusOnMount } from '../focus/useFocusOnMount';
import { isSmallDevicePixel } from '../layout/screenMetrics';
import { usePalette } from '../theme/usePalette';
import { commonColors } from '../theme/palette';

export interface SuccessBannerProps {
  gems: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Smaller bar for low-density screens; defaults to the device's. */
  small?: boolean;
  testID?: string;
}

/** Green bar after a right answer, with the gems it pays; a tap continues. */
export default function SuccessBanner({ gems, onPress, style, small = isSmallDevicePixel, testID }: SuccessBannerProps) {
  const palette = usePalette();
  // Starts with what the bar shows ("Success", "+10"), so a learner who says what they see reaches it.
  const label = `Success, +${gems} gems. Continue`;
  // Focus follows the answer to the banner, so Enter or Space continues.
  const focus = useFocusOnMount<View>();
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(`Success, plus ${gems} gems`);
  }, [gems]);
  return (
    <Pressable
      ref={focus}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={[styles.bar, { height: small ? 50 : 70, backgroundColor: palette.rightFill }, style]}
      testID={testID ?? 'success-banner'}
    >
      <Text style={styles.caption}>Success</Text>
      <View style={styles.pill}>
        <GemPicture size={28} />
        <Text style={styles.gems}>{` +${gems} `}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontSize: 18 },
  pill: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  gems: { color: commonColors.gemPillText, fontSize: 16, fontWeight: 'bold' },
});
