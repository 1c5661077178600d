/*
 * Turns the lesson's counts into widths in one row: the passed share, a stretchy gap, then the
 * replay share if there is one. The same progress object feeds the spoken label and the aria
 * values.
 */
import { StyleSheet, View } from 'react-native';

import { commonColors } from '@/src/common/theme/palette';
import { lessonProgressLabel, type LessonProgress } from '../engine/lessonProgress';


/** A thin bar under the back bar: passed exercises from the left, replays as the last stretch. */
export default function LessonProgressBar({ progress }: { progress: LessonProgress }) {
  // With no exercises the share is 0%, which avoids dividing by zero. For example, 3 of 12 gives
  // 25%.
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

/**
 * The gap takes what the two shares leave and so pins replays to the right end: 3 passed and 3 to
 * replay of 12 leave it 50%.
 */
const styles = StyleSheet.create({
  track: {
    height: 6,
    marginHorizontal: 25,
    marginBottom: 4,
    borderRadius: 3,
    backgroundColor: commonColors.progressTrack,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  passed: { backgroundColor: commonColors.progressPassed },
  gap: { flex: 1 },
  replay: { backgroundColor: commonColors.progressReplay },
});
