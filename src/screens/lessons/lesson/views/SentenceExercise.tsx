/*
 * Draws a sign video, a bar with the words picked so far, and the word tiles to pick from. It
 * keeps no state: the bar reads `lesson.selection`, a tap goes out through `inputs.tapWord`, and
 * the picture changes once a new `lesson` comes in. Taps and the chosen look go by the word's
 * text, while the index from `bombFilter` only serves keys and test IDs, so two tiles with the
 * same word would both look chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bombFilter } from '../engine/bombFilter';
import type { ExerciseViewProps } from './exerciseViewProps';
import QuestionText from './QuestionText';
import QuestionVideo from './QuestionVideo';
import { questionVideoName } from './questionVideoName';
import WordTile from './WordTile';
import { usePalette } from '@/src/common/theme/usePalette';

/** Watch a signed phrase, piece it together from word tiles. */
export default function SentenceExercise({ exercise, lesson, look, media, layout, inputs }: ExerciseViewProps) {
  const palette = usePalette();
  // The bar is 35 high with a border of 2 above and below, which leaves 31 for one line of words.
  const wordSize = layout.small ? 12 : 18;
  return (
    <View>
      <QuestionText fontSize={layout.small ? 12 : undefined}>Click the words below</QuestionText>
      <QuestionVideo word={exercise.name} name={questionVideoName(exercise, lesson.answerState)} media={media} look={look} frame={layout.signFrame} />
      {/* A named group: a label alone on a plain box is dropped by browsers and screen readers. */}
      <View
        style={[styles.bar, { borderColor: palette.sentenceFrame }]}
        accessible
        role="group"
        accessibilityLabel={lesson.selection.length ? `Your sentence: ${lesson.selection.join(' ')}` : 'Your sentence is empty'}
        testID="sentence-bar"
      >
        {lesson.selection.map((word, i) => (
          <Text key={`${i}-${word}`} style={[styles.chosen, { fontSize: wordSize }]}>
            {word}
          </Text>
        ))}
      </View>
      <View style={styles.tiles}>
        {bombFilter(exercise, lesson.bombCount).map(({ option, index }) => (
          <WordTile
            key={`${index}-${option}`}
            word={option}
            index={index}
            chosen={lesson.selection.includes(option)}
            disabled={lesson.answerState !== 'progress'}
            onPress={inputs.tapWord}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed bar height keeps the tiles from moving down when the first word arrives.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginVertical: 6,
    overflow: 'hidden',
  },
  chosen: { marginRight: 6, color: '#000000' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 5 },
});
