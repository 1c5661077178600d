/*
 * Shows two lesson settings as labelled switches in a rising panel; the values come in as props
 * and each change goes out through a callback, so nothing is stored here.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import RisingPanel from './RisingPanel';

export interface SettingsPanelProps {
  videoSpeed: number;
  successSound: boolean;
  onToggleSlowVideo: () => void;
  onToggleSuccessSound: () => void;
  onClose: () => void;
}

/**
 * The caption is also the accessibility label and part of the testID, so rewording it changes
 * both.
 */
function SettingRow({ caption, value, onToggle }: { caption: string; value: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <Switch value={value} onValueChange={onToggle} accessibilityLabel={caption} testID={`setting-${caption}`} />
    </View>
  );
}

export default function SettingsPanel({ videoSpeed, successSound, onToggleSlowVideo, onToggleSuccessSound, onClose }: SettingsPanelProps) {
  // The slow switch is on at exactly 0.5; a speed of 1 or 0.75 shows it as off.
  return (
    <RisingPanel title="Settings" closeText="Close Settings" onClose={onClose} testID="settings-panel">
      <SettingRow caption="Slow Video Speed" value={String(videoSpeed) === '0.5'} onToggle={onToggleSlowVideo} />
      <SettingRow caption="Success Sound" value={successSound} onToggle={onToggleSuccessSound} />
    </RisingPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  caption: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
});
