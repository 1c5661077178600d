/*
 * Frames a tool's content between a title and a close button and slides the whole up from the
 * bottom edge. One progress value drives both the fade and the offset, so they run in step. The
 * close button and the focus trap share `onClose`; leaving is not animated here, and the parent
 * removes the panel.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, type View } from 'react-native';

import ContinueButton from '@/src/common/buttons/ContinueButton';
import { useFocusTrap } from '@/src/common/focus/useFocusTrap';
import { useEntrance } from '@/src/common/motion/useEntrance';

/**
 * Also the base of the settings panel's height: 250 + 1 * (44 + 12) + 16 = 322.
 */
export const PANEL_HEIGHT = 250;

/** The white panel of the items and settings tools: it rises from the bottom edge while fading in. */
export default function RisingPanel({
  title,
  closeText,
  onClose,
  children,
  height = PANEL_HEIGHT,
  testID,
}: {
  title: string;
  closeText: string;
  onClose: () => void;
  children: ReactNode;
  /** At least this tall; taller when its content needs it (large system text), so nothing overlaps. */
  height?: number;
  testID?: string;
}) {
  const trap = useFocusTrap<View>(onClose);
  const { progress: shown, entering } = useEntrance({ durationMs: 220 });
  // Progress 0 puts the panel its own minimum height below its place and 1 puts it in place; at
  // 250, halfway is 125 down.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View ref={trap} style={[styles.panel, { minHeight: height, opacity: shown, transform: [{ translateY }] }]} testID={testID} accessibilityViewIsModal aria-busy={entering}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
      <ContinueButton text={closeText} onPress={onClose} style={styles.close} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  close: { height: 50 },
});
