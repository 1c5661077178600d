/*
 * Draws a yes-or-no review of learned words, one card at a time. The route's word list becomes a
 * plan, useRun turns the plan into the current state, and the state's word, phase and putBack
 * decide what is shown. Button presses go back as step functions through tap or run, after which
 * the screen redraws from the new state. No answer is judged here.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import FailBanner from '@/src/common/banners/FailBanner';
import { useRun } from '@/src/common/run/useRun';
import { useRunSounds } from '@/src/common/run/useRunSounds';
import { getPadding } from '@/src/common/layout/screenMetrics';
import SuccessBanner from '@/src/common/banners/SuccessBanner';
import type { MainScreenProps } from '@/src/navigation/routes';
import AnswerButtons from '../studyRun/AnswerButtons';
import CardVideo from '../studyRun/CardVideo';
import { studyMedia } from '../studyRun/studyMedia';
import { STUDY_GEMS_PER_CARD } from '../studyRun/studyRewards';
import { STUDY_SOUND_FILES } from '../studyRun/studySoundFiles';
import {
  leaveReviewRun,
  reviewContinueAfterFail,
  reviewContinueAfterSuccess,
  reviewNo,
  reviewRunPlan,
  reviewWord,
  reviewYes,
} from './reviewRun';
import { usePalette } from '@/src/common/theme/usePalette';

export const COMES_BACK = 'It comes back after the last word.';

/** The review of learned words: "Is this sign ..." with No and Yes; the run logic decides, this screen draws. */
export default function LessonStudyOldScreen() {
  const palette = usePalette();
  // Entries may be plain words or lists. The plan below flattens them to single words, so ['dog',
  // 'puppy'] becomes "dog" and an empty list adds nothing.
  const { course } = useRoute<MainScreenProps<'LessonStudyOld'>['route']>().params;
  // An entry given as a list stands for its first word.
  const [plan] = useState(() => reviewRunPlan(course.flatMap((entry) => (typeof entry === 'string' ? [entry] : entry.slice(0, 1)))));
  // The plan comes from a lazy state initialiser, so redraws hand useRun the same object and later
  // params do not rebuild it. Answers and banner presses use tap with a position, while leaving
  // uses run without one.
  const { state, run, tap } = useRun(plan, useRunSounds(STUDY_SOUND_FILES));
  const profile = useAppSelector(selectProfile);
  // Undefined while there is no state or no current word. In that case only the back bar is drawn,
  // so the learner can still leave.
  const word = state ? reviewWord(state) : undefined;
  // Serves two purposes. As the key of the card area it remounts the video and buttons at each new
  // position, so nothing from the previous card is carried over, even if the same word comes next.
  // Passed to tap, it ties a press to the card it was drawn for. The 0 only fills in before a
  // state exists, when no card is shown.
  const at = state?.position ?? 0;

  return (
    <View style={styles.screen} testID="screen-LessonStudyOld">
      <BackBar profile={profile} onBack={() => run(leaveReviewRun)} />
      {word === undefined ? null : (
        <View style={[styles.area, { paddingHorizontal: getPadding() }]} key={at}>
          <Text style={styles.question} accessibilityRole="header">
            {`Is this sign ${word}`}
          </Text>
          <CardVideo word={word} source={studyMedia.sign(word)} placeholder={studyMedia.isPlaceholder(word)} nameWord player="review" />
          <AnswerButtons onNo={() => tap(reviewNo, at)} onYes={() => tap(reviewYes, at)} />
          <View style={styles.below} accessibilityLiveRegion="polite">
            {state?.putBack ? (
              <>
                <Text style={[styles.missedWord, { color: palette.answerText }]} testID="missed-word">
                  {word}
                </Text>
                <Text style={styles.comesBack}>{COMES_BACK}</Text>
              </>
            ) : null}
          </View>
          <View style={styles.banner}>
            {state?.phase === 'success' ? <SuccessBanner gems={STUDY_GEMS_PER_CARD} onPress={() => tap(reviewContinueAfterSuccess, at)} /> : null}
            {state?.phase === 'fail' ? <FailBanner onPress={() => tap(reviewContinueAfterFail, at)} /> : null}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The minimum heights of "below" and "banner" reserve room while those areas are empty, so the
 * missed word or a banner can appear without pushing the video and buttons around. Taller content,
 * for example with a large system font, can still stretch them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
  question: { fontSize: 22, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginTop: 4 },
  below: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  missedWord: { fontSize: 20, fontWeight: 'bold' },
  comesBack: { fontSize: 14, color: '#555555' },
  banner: { minHeight: 80, justifyContent: 'center', marginBottom: 12 },
});
