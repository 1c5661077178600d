/*
 * Draws whichever card the run logic reports and sends taps back to it as actions, keeping no run
 * state of its own. The plan goes into `useRun`, which returns the state; `flashCardView` turns
 * that state into a flash card, a quiz card or nothing. Card buttons go through `tap` with the
 * position of the card they were drawn for, while the back arrow goes through `run` without one,
 * since leaving is not tied to a card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import { useRun } from '@/src/common/run/useRun';
import { useRunSounds } from '@/src/common/run/useRunSounds';
import { getPadding } from '@/src/common/layout/screenMetrics';
import { STUDY_SOUND_FILES } from '../studyRun/studySoundFiles';
import { studyMedia } from '../studyRun/studyMedia';
import EmptyCourseNote from './EmptyCourseNote';
import FlashCard from './FlashCard';
import {
  answerNo,
  answerYes,
  chooseQuizAnswer,
  continueAfterFail,
  continueAfterSuccess,
  flashCardRunPlan,
  flashCardView,
  leaveFlashCardRun,
  toggleAnswer,
  type FlashCardRunState,
} from './flashCardRun';
import QuizCard from './QuizCard';

export interface FlashCardRunViewProps {
  /** The run's state when the screen opens. */
  open: () => FlashCardRunState;
  testID: string;
}

/** A flash-card run: one card at a time, then any closing quiz; the run logic decides, this view draws. */
export default function FlashCardRunView({ open, testID }: FlashCardRunViewProps) {
  // The lazy initialiser builds the plan on the first render and keeps it. The caller may pass a
  // new `open` closure on later renders without restarting the run.
  const [plan] = useState(() => flashCardRunPlan(open));
  const { state, run, tap } = useRun(plan, useRunSounds(STUDY_SOUND_FILES));
  const profile = useAppSelector(selectProfile);
  // There may be no state yet, and 'none' also covers an empty run. The note about an empty course
  // therefore waits for `state.shown` below, or it could flash up before the first card.
  const card = state ? flashCardView(state) : ({ kind: 'none' } as const);

  // Keying a card by its position remounts it when the run moves on, even if the same word comes
  // twice in a row, so nothing local to the old card carries over.
  return (
    <View style={styles.screen} testID={testID}>
      <BackBar profile={profile} onBack={() => run(leaveFlashCardRun)} />
      <View style={[styles.area, { paddingHorizontal: getPadding() }]}>
        {card.kind === 'flash' ? (
          <FlashCard
            key={card.position}
            card={card}
            media={studyMedia}
            onToggle={() => tap(toggleAnswer, card.position)}
            onNo={() => tap(answerNo, card.position)}
            onYes={() => tap(answerYes, card.position)}
            onContinue={() => tap(continueAfterFail, card.position)}
          />
        ) : null}
        {card.kind === 'quiz' ? (
          <QuizCard
            key={card.position}
            card={card}
            media={studyMedia}
            onChoose={(index) => tap(chooseQuizAnswer, card.position, index)}
            onContinueRight={() => tap(continueAfterSuccess, card.position)}
            onContinueWrong={() => tap(continueAfterFail, card.position)}
          />
        ) : null}
        {card.kind === 'none' && state?.shown ? <EmptyCourseNote /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
});
