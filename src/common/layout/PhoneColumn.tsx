import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

import { PHONE_COLUMN_MAX_WIDTH, phoneColumnWidth } from './phoneColumnWidth';

/**
 * On the web the app is drawn in a centred, full-height, phone-wide column so
 * a desktop window shows what a phone shows. Libraries that size themselves
 * from the safe-area frame are told the column's size, not the window's.
 * On a phone it adds nothing.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  if (Platform.OS !== 'web') return <>{children}</>;
  const frame = { x: 0, y: 0, width: phoneColumnWidth(window.width, Platform.OS), height: window.height };
  return (
    <View style={styles.outside}>
      <View style={styles.column} testID="phone-column">
        <SafeAreaFrameContext.Provider value={frame}>{children}</SafeAreaFrameContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#EEF1F5' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
