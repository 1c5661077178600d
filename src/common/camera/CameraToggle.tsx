/*
 * Draws one pressable row, a caption beside a sliding switch, that holds no state of its own. The
 * owner passes the current state in and flips it when the row is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPressOnWeb } from '../focus/keyPressOnWeb';
import { commonColors } from '../theme/palette';

export const CAMERA_TOGGLE_CAPTION = 'Practise with your camera';

/** The whole row is the switch; off until the learner turns it on. */
export default function CameraToggle({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  // The spread adds a key handler for Space on the web only, since Enter already presses a switch
  // there; handling both would toggle twice.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={CAMERA_TOGGLE_CAPTION}
      aria-checked={on}
      onPress={onToggle}
      {...keyPressOnWeb('switch', onToggle)}
      style={styles.row}
      testID="camera-toggle"
    >
      <Text style={styles.caption}>{CAMERA_TOGGLE_CAPTION}</Text>
      <View style={[styles.track, { backgroundColor: on ? commonColors.switchOn : commonColors.switchOff }]}>
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The knob's 22 plus the track's padding of 2 on both sides fills its height of 26.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', minHeight: 44, gap: 12, paddingHorizontal: 8 },
  caption: { fontSize: 16, fontWeight: 'bold', color: '#263238' },
  track: { width: 46, height: 26, borderRadius: 13, padding: 2, justifyContent: 'center' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
});
