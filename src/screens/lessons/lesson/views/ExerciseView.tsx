/*
 * Hands the current exercise to one of six components, passing on the view props without the
 * explanation flag. That flag is tested before the type, so an exercise of whatever type can be
 * shown as an explanation.
 */
import type { ExerciseViewProps } from './exerciseViewProps';
import ExplanationExercise from './ExplanationExercise';
import RecordExercise from './RecordExercise';
import SentenceExercise from './SentenceExercise';
import SignToPictureExercise from './SignToPictureExercise';
import TypedAnswerExercise from './TypedAnswerExercise';
import WordToSignExercise from './WordToSignExercise';

/** The question and answer controls of the current exercise, by its type. */
export default function ExerciseView(props: ExerciseViewProps & { explanation: boolean }) {
  const { explanation, ...view } = props;
  if (explanation) return <ExplanationExercise {...view} />;
  switch (view.exercise.type) {
    case 'signAnimation_images':
      return <SignToPictureExercise {...view} />;
    case 'signAnimation_input':
      return <TypedAnswerExercise {...view} />;
    case 'pieceTogetherSentance':
      return <SentenceExercise {...view} />;
    case 'record':
      return <RecordExercise {...view} />;
    // Types without a case of their own land here, 'vector_signAnimation' among them, so a new
    // type is drawn as a word-to-sign exercise until it gets a case.
    default:
      return <WordToSignExercise {...view} />;
  }
}
