import { StyleSheet, Text, View } from 'react-native';

import { useSaveTrouble } from '../state/persistence/saveTrouble';

export const STORAGE_FULL_TEXT = "Your progress can't be saved: this device's storage is full";

/**
 * Shown above every screen while the device refuses the progress for want of
 * space, and gone once a write succeeds again. It takes its own row instead of
 * covering a screen, so nothing under it stops working.
 */
export default function StorageFullBanner() {
  const trouble = useSaveTrouble();
  if (trouble !== 'storageFull') return null;
  return (
    <View accessible style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="storage-full-banner">
      <Text style={styles.text}>{STORAGE_FULL_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#B91C1C', paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
