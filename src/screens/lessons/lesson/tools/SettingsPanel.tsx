import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPressOnWeb } from '@/src/common/focus/keyPressOnWeb';
import { commonColors } from '@/src/common/theme/palette';
import RisingPanel, { PANEL_HEIGHT } from './RisingPanel';

export interface SettingsPanelProps {
  videoSpeed: number;
  videoMirror: boolean;
  successSound: boolean;
  /** The learner's own choice; the system's setting may turn the look on without it. */
  highContrast: boolean;
  onToggleSlowVideo: () => void;
  onToggleVideoMirror: () => void;
  onToggleSuccessSound: () => void;
  onToggleHighContrast: () => void;
  onClose: () => void;
}

/** The whole row is the switch: a tap anywhere on it, caption included, toggles it. */
function SettingRow({ caption, value, onToggle }: { caption: string; value: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={caption}
      aria-checked={value}
      onPress={onToggle}
      {...keyPressOnWeb('switch', onToggle)}
      style={styles.row}
      testID={`setting-${caption}`}
    >
      <Text style={styles.caption}>{caption}</Text>
      <View style={[styles.track, { backgroundColor: value ? commonColors.switchOn : commonColors.switchOff }]} testID={`setting-${caption}-look`}>
        <View style={[styles.knob, value ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

const ROWS = 4;
const ROW_HEIGHT = 44;
/**
 * The items panel's height holds three rows; each further row adds its own
 * height and a little air, so no row ever runs into "Close Settings".
 */
const SETTINGS_PANEL_HEIGHT = PANEL_HEIGHT + (ROWS - 3) * (ROW_HEIGHT + 12) + 16;

export default function SettingsPanel(props: SettingsPanelProps) {
  const { videoSpeed, videoMirror, successSound, highContrast, onClose } = props;
  return (
    <RisingPanel title="Settings" closeText="Close Settings" onClose={onClose} height={SETTINGS_PANEL_HEIGHT} testID="settings-panel">
      <SettingRow caption="Slow Video Speed" value={String(videoSpeed) === '0.5'} onToggle={props.onToggleSlowVideo} />
      <SettingRow caption="Mirror Video" value={videoMirror} onToggle={props.onToggleVideoMirror} />
      <SettingRow caption="Success Sound" value={successSound} onToggle={props.onToggleSuccessSound} />
      <SettingRow caption="High Contrast" value={highContrast} onToggle={props.onToggleHighContrast} />
    </RisingPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: ROW_HEIGHT, alignSelf: 'stretch' },
  caption: { fontSize: 18, fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  track: { width: 46, height: 26, borderRadius: 13, padding: 2, justifyContent: 'center' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
});
