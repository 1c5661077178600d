import { useRoute } from '@react-navigation/native';

import type { MainScreenProps } from '@/src/navigation/routes';
import { openFlashCardRun } from './flashCardRun';
import FlashCardRunView from './FlashCardRunView';

/** The flash-card study run of a course: its words, then the closing quiz. */
export default function LessonStudyScreen() {
  const { courseName, course } = useRoute<MainScreenProps<'LessonStudy'>['route']>().params;
  return <FlashCardRunView open={() => openFlashCardRun(courseName, course)} testID="screen-LessonStudy" />;
}
