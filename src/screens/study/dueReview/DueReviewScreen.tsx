import { useRoute } from '@react-navigation/native';

import type { MainScreenProps } from '@/src/navigation/routes';
import { openFlashCardRun } from '../flashCardRun/flashCardRun';
import FlashCardRunView from '../flashCardRun/FlashCardRunView';

/**
 * The words due for spaced review as flash cards: the study run without a
 * course (no course's flash cards are marked done) and without a closing quiz.
 */
export default function DueReviewScreen() {
  const { words } = useRoute<MainScreenProps<'DueReview'>['route']>().params;
  return <FlashCardRunView open={() => openFlashCardRun(null, words)} testID="screen-DueReview" />;
}
