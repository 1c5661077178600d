/*
 * Lays out a heading, the word's picture and its explanation video in one centred column. The
 * heading speaks of the exercise's name, while picture and video are both looked up by its answer.
 */
import { StyleSheet, View } from 'react-native';

import SignVideo from '@/platform/video/SignVideo';
import type { ExerciseViewProps } from './exerciseViewProps';
import { fitAspect } from './lessonLayout';
import QuestionText from './QuestionText';
import WordPicture from './WordPicture';

/** Shows how a word is signed instead of asking for it. */
export default function ExplanationExercise({ exercise, look, media, layout }: ExerciseViewProps) {
  // An answer that is not a single string cannot serve as a media key, so the name stands in for
  // it in the picture, the video and the placeholder check.
  const answer = typeof exercise.answer === 'string' ? exercise.answer : exercise.name;
  return (
    <View style={styles.column}>
      <QuestionText>{`How to sign ${exercise.name}`}</QuestionText>
      <WordPicture source={media._getVectorImage(answer)} word={answer} size={100} />
      <View style={{ width: layout.explanationFrame.width, height: layout.explanationFrame.height, alignItems: 'center' }}>
        <SignVideo
          {...look}
          source={media._getSignExplanationAnimation(answer)}
          word={answer}
          placeholder={media.isPlaceholderExplanation(answer)}
          style={fitAspect(layout.explanationFrame, 1)}
          testID="explanation-video"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
