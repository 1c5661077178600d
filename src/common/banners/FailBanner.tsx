/*
 * Shows the bar for a wrong answer, announces it to screen readers and takes focus when it mounts.
 * Pressing it calls the caller's `onPress`; the banner does not hide itself.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useFocusOnMount } from '../focus/useFocusOnMount';
import { usePalette } from '../theme/usePalette';

/**
 * Shared by the caption, the label and the announcement, so what is seen and what is spoken cannot
 * drift apart.
 */
export const FAIL_BANNER_TEXT = 'Nice try! Continue.';

export interface FailBannerProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Red bar after a wrong answer; a tap continues. */
export default function FailBanner({ onPress, style, testID }: FailBannerProps) {
  const palette = usePalette();
  // Focus follows the answer to the banner, so Enter or Space continues.
  const focus = useFocusOnMount<View>();
  // The empty dependency list announces once per mount; a banner kept mounted across two wrong
  // answers would stay silent for the second.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(FAIL_BANNER_TEXT);
  }, []);
  return (
    <Pressable
      ref={focus}
      accessibilityRole="button"
      accessibilityLabel={FAIL_BANNER_TEXT}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: palette.wrongFill }, style]}
      testID={testID ?? 'fail-banner'}
    >
      <Text style={styles.caption}>{FAIL_BANNER_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontSize: 18 },
});
