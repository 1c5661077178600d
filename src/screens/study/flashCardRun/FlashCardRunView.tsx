import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import { getPadding } from '@/src/common/layout/screenMetrics';
import { studyMedia } from '../studyRun/studyMedia';
import { useStudyRun } from '../studyRun/useStudyRun';
import EmptyCourseNote from './EmptyCourseNote';
import FlashCard from './FlashCard';
import {
  answerNo,
  answerYes,
  chooseQuizAnswer,
  continueAfterFail,
  continueAfterSuccess,
  flashCardView,
  leaveFlashCardRun,
  showFlashCardRun,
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
  const { state, run } = useStudyRun(open, showFlashCardRun);
  const profile = useAppSelector(selectProfile);
  const card = flashCardView(state);

  return (
    <View style={styles.screen} testID={testID}>
      <BackBar profile={profile} onBack={() => run(leaveFlashCardRun)} />
      <View style={[styles.area, { paddingHorizontal: getPadding() }]}>
        {card.kind === 'flash' ? (
          <FlashCard
            key={card.position}
            card={card}
            media={studyMedia}
            onToggle={() => run(toggleAnswer, card.position)}
            onNo={() => run(answerNo, card.position)}
            onYes={() => run(answerYes, card.position)}
            onContinue={() => run(continueAfterFail, card.position)}
          />
        ) : null}
        {card.kind === 'quiz' ? (
          <QuizCard
            key={card.position}
            card={card}
            media={studyMedia}
            onChoose={(index) => run(chooseQuizAnswer, card.position, index)}
            onContinueRight={() => run(continueAfterSuccess, card.position)}
            onContinueWrong={() => run(continueAfterFail, card.position)}
          />
        ) : null}
        {card.kind === 'none' && state.shown ? <EmptyCourseNote /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
});
