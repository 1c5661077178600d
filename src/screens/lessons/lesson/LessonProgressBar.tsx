import { StyleSheet, View } from 'react-native';

import { lessonProgressLabel, type LessonProgress } from './lessonProgress';

// Each fill keeps 3:1 against the white screen and the track, so the bar reads without its label.
const PASSED = '#2E7D32';
const REPLAY = '#B45309';
const TRACK = '#E3E8EC';

/** A thin bar under the back bar: passed exercises from the left, replays as the last stretch. */
export default function LessonProgressBar({ progress }: { progress: LessonProgress }) {
  // A width as a percentage of the total: 3 of 12 gives 25%. A total of 0 gives 0% rather than a
  // division by zero.
  const share = (count: number): `${number}%` => `${progress.total > 0 ? (100 * count) / progress.total : 0}%`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={lessonProgressLabel(progress)}
      aria-valuemin={0}
      aria-valuemax={progress.total}
      aria-valuenow={progress.passed}
      style={styles.track}
      testID="lesson-progress"
    >
      <View style={[styles.passed, { width: share(progress.passed) }]} testID="lesson-progress-passed" />
      <View style={styles.gap} />
      {progress.toReplay > 0 ? <View style={[styles.replay, { width: share(progress.toReplay) }]} testID="lesson-progress-replay" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    marginHorizontal: 25,
    marginBottom: 4,
    borderRadius: 3,
    backgroundColor: TRACK,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  passed: { backgroundColor: PASSED },
  gap: { flex: 1 },
  replay: { backgroundColor: REPLAY },
});
