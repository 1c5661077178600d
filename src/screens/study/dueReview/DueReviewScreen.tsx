import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../../state/hooks';
import { selectProfile } from '../../../../state/selectors';
import { BackBar } from '../../../common/BackBar';
import { getPadding } from '../../../common/screenMetrics';
import type { MainScreenProps } from '../../../navigation/routes';
import FlashCard from '../flashCardRun/FlashCard';
import {
  answerNo,
  answerYes,
  continueAfterFail,
  flashCardView,
  leaveFlashCardRun,
  openFlashCardRun,
  showFlashCardRun,
  toggleAnswer,
} from '../flashCardRun/flashCardRun';
import { studyMedia } from '../studyRun/studyMedia';
import { useStudyRun } from '../studyRun/useStudyRun';

/**
 * The words due for spaced review as flash cards: the study run without a
 * course (nothing is marked done) and without the closing quiz.
 */
export default function DueReviewScreen() {
  const { words } = useRoute<MainScreenProps<'DueReview'>['route']>().params;
  const { state, run } = useStudyRun(() => openFlashCardRun(null, words), showFlashCardRun);
  const profile = useAppSelector(selectProfile);
  const card = flashCardView(state);

  return (
    <View style={styles.screen} testID="screen-DueReview">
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
});
