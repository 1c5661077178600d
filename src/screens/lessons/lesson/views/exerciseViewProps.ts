import type { SignVideoLook } from '@/src/common/video/signVideoLook';
import type { ExerciseRecord } from '@/src/dictionary/types';
import type { LessonLayout } from './lessonLayout';
import type { LessonMedia } from '../engine/lessonMedia';
import type { LessonState } from '../engine/lessonState';

/** What the exercise views call; each goes to the lesson handler of the same name. */
export interface LessonInputs {
  tapOption(index: number): void;
  tapWord(word: string): void;
  changeTypedText(text: string): void;
  blurTypedField(): void;
  checkTypedAnswer(): void;
  tapToSign(): void;
  tapSignWithHands(): void;
}

export interface ExerciseViewProps {
  exercise: ExerciseRecord;
  lesson: LessonState;
  /** Rate and mirror of every sign video, the learner's settings. */
  look: SignVideoLook;
  media: LessonMedia;
  layout: LessonLayout;
  inputs: LessonInputs;
  /** Width of the exercise area. */
  width: number;
}
