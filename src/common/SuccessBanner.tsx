/*
 * Shows a pressable bar in the palette's right-answer colour, with the gems in a white pill, and
 * announces the result to screen readers when it appears. It keeps no state: a tap goes straight
 * to the caller's `onPress`.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GemPicture } from './img/GemPicture';
import { isSmallDevicePixel } from './screenMetrics';
import { usePalette } from './usePalette';
import { commonColors } from './palette';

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
  // Replaces the separate texts for a screen reader and adds what a tap does; the announcement
  // below leaves that last word out.
  const label = `Success, plus ${gems} gems. Continue`;
  // Tied to the amount, so a render for another reason does not repeat the announcement, while a
  // new amount is spoken.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(`Success, plus ${gems} gems`);
  }, [gems]);
  // The caller's style comes last in the list and can therefore override the height and the fill.
  return (
    <Pressable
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

/**
 * The pill is taken out of the layout so that the caption stays centred on the whole bar, however
 * many digits the amount has.
 */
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
