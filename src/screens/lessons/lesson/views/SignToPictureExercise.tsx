/*
 * Shows a sign video over a row of pictures and reports the tapped one by index. The index comes
 * from `bombFilter`, not from the position in the drawn row, and the same number goes to
 * `optionMark`, the test IDs and `inputs.tapOption`, so all of them must keep using it.
 */
import { StyleSheet, View } from 'react-native';

import { bombFilter } from '../engine/bombFilter';
import type { ExerciseViewProps } from './exerciseViewProps';
import { optionMark } from '../engine/optionMarks';
import PictureOption from './PictureOption';
import { panelOpen } from '../engine/lessonState';
import QuestionText from './QuestionText';
import QuestionVideo from './QuestionVideo';
import { questionVideoName } from './questionVideoName';

/** Watch a sign, pick the word's picture. */
export default function SignToPictureExercise({ exercise, lesson, look, media, layout, inputs }: ExerciseViewProps) {
  // The video's `name` stays null until the answer state is success or fail, so its label cannot
  // give the word away.
  return (
    <View>
      <QuestionText>Which sign is this?</QuestionText>
      <QuestionVideo word={exercise.name} name={questionVideoName(exercise, lesson.answerState)} media={media} look={look} frame={layout.signFrame} />
      <View style={styles.row}>
        {bombFilter(exercise, lesson.bombCount).map(({ option, index }) => (
          <PictureOption
            key={`${index}-${option}`}
            word={option}
            index={index}
            media={media}
            mark={optionMark(index, option, lesson.pickedIndex, exercise.answer)}
            disabled={panelOpen(lesson)}
            onPress={inputs.tapOption}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
});
