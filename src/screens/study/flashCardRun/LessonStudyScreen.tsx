import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../../state/hooks';
import { selectProfile } from '../../../../state/selectors';
import { BackBar } from '../../../common/BackBar';
import { getPadding } from '../../../common/screenMetrics';
import type { MainScreenProps } from '../../../navigation/routes';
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
  openFlashCardRun,
  showFlashCardRun,
  toggleAnswer,
} from './flashCardRun';
import QuizCard from './QuizCard';

/** The flash-card study run: one card at a time, then the closing quiz; the run logic decides, this screen draws. */
export default function LessonStudyScreen() {
  const { courseName, course } = useRoute<MainScreenProps<'LessonStudy'>['route']>().params;
  const { state, run } = useStudyRun(() => openFlashCardRun(courseName, course), showFlashCardRun);
  const profile = useAppSelector(selectProfile);
  const card = flashCardView(state);

  return (
    <View style={styles.screen} testID="screen-LessonStudy">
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
