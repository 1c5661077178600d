import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appUpdates as deviceUpdates } from '../platform/serviceWorker/appUpdates';
import type { AppUpdates } from '../platform/serviceWorker/types';
import { usePalette } from '../src/common/theme/usePalette';

export const UPDATE_READY_TEXT = 'A new version is ready.';
export const RELOAD_TEXT = 'Reload';

/** What the bar reads of the screen graph: whether a run is open. */
export interface RunWatch {
  /**
   * Returns the unsubscribe. Both methods are handed to React as bare functions, so an
   * implementation must not rely on `this`.
   */
  subscribe(listener: () => void): () => void;
  isRunUnderWay(): boolean;
}

/** Before the screen graph is drawn no run can be open. */
export const NO_RUNS: RunWatch = { subscribe: () => () => undefined, isRunUnderWay: () => false };

type Props = { updates?: AppUpdates; runs: RunWatch };

/**
 * Offers a newer build once it is ready. Nothing reloads unasked, and the offer waits
 * while a lesson or study run is open, whose place is kept only when it is left.
 */
export default function UpdateBar({ updates = deviceUpdates, runs }: Props) {
  const palette = usePalette();
  const ready = useSyncExternalStore(updates.subscribe, updates.isUpdateReady, updates.isUpdateReady);
  const inRun = useSyncExternalStore(runs.subscribe, runs.isRunUnderWay, runs.isRunUnderWay);
  if (!ready || inRun) return null;
  return (
    <View style={[styles.bar, { backgroundColor: palette.noteFill }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="update-bar">
      <Text style={[styles.text, { color: palette.white }]}>{UPDATE_READY_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RELOAD_TEXT}
        accessibilityHint="Starts the new version of the app"
        onPress={() => updates.applyUpdate()}
        style={[styles.button, { borderColor: palette.white }]}
        testID="update-bar-reload"
      >
        <Text style={[styles.buttonText, { color: palette.white }]}>{RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 4, minHeight: 52 },
  text: { flexShrink: 1, fontSize: 14, fontWeight: '600', marginRight: 12 },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: 16, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
