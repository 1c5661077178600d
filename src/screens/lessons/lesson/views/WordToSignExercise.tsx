/*
 * Asks for a word's sign by showing a row of sign-video tiles. The options are filtered first, the
 * tile width follows from how many are left, and each mark then decides whether its tile is drawn
 * at all.
 */
import { StyleSheet, View } from 'react-native';

import { bombFilter } from '../engine/bombFilter';
import type { ExerciseViewProps } from './exerciseViewProps';
import { isSignOptionVisible, optionMark } from '../engine/optionMarks';
import { panelOpen } from '../engine/lessonState';
import QuestionText from './QuestionText';
import SignVideoOption from './SignVideoOption';

/** Pick the sign for a word; also how a type the player does not know is asked. */
export default function WordToSignExercise({ exercise, lesson, look, media, layout, inputs, width }: ExerciseViewProps) {
  const options = bombFilter(exercise, lesson.bombCount);
  // The 10 is the tile's side margins of 5 each. With a width of 308, two options give 288 / 2 -
  // 10 = 134 and three give 86, capped by `optionTileMax`. A single option is sized as one of two.
  const tileWidth = Math.min(layout.optionTileMax, (width - 20) / Math.max(2, options.length) - 10);
  return (
    <View>
      <QuestionText>{`Which one is ${exercise.name}`}</QuestionText>
      <View style={styles.row}>
        {options.map(({ option, index }) => {
          const mark = optionMark(index, option, lesson.pickedIndex, exercise.answer);
          // The width was set before this step, so hiding a tile does not widen the others.
          if (!isSignOptionVisible(mark, lesson.answerState)) return null;
          return (
            <SignVideoOption
              key={`${index}-${option}`}
              word={option}
              index={index}
              media={media}
              look={look}
              mark={mark}
              width={tileWidth}
              pictureSize={layout.optionImage.width}
              disabled={panelOpen(lesson)}
              onPress={inputs.tapOption}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
});
