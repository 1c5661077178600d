import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The replay and pause controls below a sign video, named after the word where
 * the screen may say it.
 */
export default function SignVideoControls({
  word,
  paused,
  onReplay,
  onTogglePause,
  style,
  testID,
}: {
  word?: string;
  paused: boolean;
  onReplay: () => void;
  onTogglePause: () => void;
  style?: StyleProp<ViewStyle>;
  /** The video's own test id; each control adds its name to it. */
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]}>
      <VideoReplayButton word={word} onReplay={onReplay} testID={testID ? `${testID}-replay` : undefined} />
      <VideoPauseButton word={word} paused={paused} onToggle={onTogglePause} testID={testID ? `${testID}-pause` : undefined} />
    </View>
  );
}

/** A round 44-point control drawn over any frame; its mark is drawn, not written. */
function VideoControl({
  label,
  onPress,
  style,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.control, style]} testID={testID}>
      {children}
    </Pressable>
  );
}

const ofWord = (word: string | undefined) => (word === undefined ? '' : ` of ${word}`);

/** Plays a sign video again from its first frame, also when it was paused. */
export function VideoReplayButton({
  word,
  onReplay,
  style,
  testID,
}: {
  /** Named in the label; without it the control says only what it does. */
  word?: string;
  onReplay: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <VideoControl label={`Replay sign video${ofWord(word)}`} onPress={onReplay} style={style} testID={testID}>
      {/* Back to the start: a bar and a triangle pointing at it. */}
      <View style={styles.replayMark}>
        <View style={styles.replayBar} />
        <View style={styles.replayArrow} />
      </View>
    </VideoControl>
  );
}

/**
 * Pauses or resumes a sign video; it says what a tap will do. The pause and play marks are drawn,
 * not written, so no letters ("II") stand in the control's name.
 */
export function VideoPauseButton({
  word,
  paused,
  onToggle,
  style,
  testID,
}: {
  /** Named in the label; without it the control says only what it does. */
  word?: string;
  paused: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <VideoControl label={`${paused ? 'Play' : 'Pause'} sign video${ofWord(word)}`} onPress={onToggle} style={style} testID={testID}>
      {paused ? (
        <View style={styles.playMark} />
      ) : (
        <View style={styles.pauseMark}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      )}
    </VideoControl>
  );
}

const styles = StyleSheet.create({
  // Centred under the picture, the same on every screen; they wrap in a narrow frame rather than hang out of it.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  control: {
    width: 44,
    height: 44,
    margin: 2,
    borderRadius: 22,
    // Dark enough that the white glyph reads at 4.5:1 even over a white frame.
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseMark: { flexDirection: 'row', gap: 4 },
  replayMark: { flexDirection: 'row', alignItems: 'center', marginRight: 2 },
  replayBar: { width: 3, height: 14, borderRadius: 1, backgroundColor: '#FFFFFF' },
  // A triangle pointing left, from a box's borders.
  replayArrow: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderRightWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#FFFFFF',
  },
  pauseBar: { width: 4, height: 14, borderRadius: 1, backgroundColor: '#FFFFFF' },
  // A triangle pointing right, from a box's borders.
  playMark: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
});
