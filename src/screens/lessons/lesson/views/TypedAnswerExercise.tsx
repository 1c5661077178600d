/*
 * Puts a text field and a Check button above the sign video. The field is controlled: each change
 * goes out through `inputs.changeTypedText` and shows only when it returns as `lesson.typedText`.
 * Check passes no text along, so the answer is judged from what the handlers already hold. Leaving
 * the field is reported too, and where a press on Check takes the focus, one answer can bring both
 * `blurTypedField` and `checkTypedAnswer`.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { commonColors } from '@/src/common/theme/palette';
import type { ExerciseViewProps } from './exerciseViewProps';
import QuestionText from './QuestionText';
import QuestionVideo from './QuestionVideo';
import { questionVideoName } from './questionVideoName';

/** Watch a sign, type the word; Check judges it where a phone keyboard's Enter is easy to miss. */
export default function TypedAnswerExercise({ exercise, lesson, look, media, layout, inputs }: ExerciseViewProps) {
  // True in 'progress' alone: with a panel open ('items', 'settings') or after an answer, Check is
  // dimmed and dead, and the field turns read-only by the same test.
  const open = lesson.answerState === 'progress';
  return (
    <View>
      <QuestionText>Which sign is this?</QuestionText>
      <View style={styles.row}>
      <TextInput
        value={lesson.typedText}
        onChangeText={inputs.changeTypedText}
        onBlur={inputs.blurTypedField}
        editable={lesson.answerState === 'progress'}
        placeholder="Type Answer"
        placeholderTextColor={commonColors.fieldPlaceholder}
        accessibilityLabel="Type the word that is signed"
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        style={styles.field}
        testID="typed-answer"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Check"
        disabled={!open}
        onPress={inputs.checkTypedAnswer}
        style={[styles.check, open ? null : styles.checkOff]}
        testID="check-typed-answer"
      >
        <Text style={styles.checkText}>Check</Text>
      </Pressable>
      </View>
      <QuestionVideo word={exercise.name} name={questionVideoName(exercise, lesson.answerState)} media={media} look={look} frame={layout.signFrame} />
    </View>
  );
}

/**
 * Field and button line up at 45 high, and the row needs at least 200 + 8 + 72 = 280 of width. The
 * field turns font scaling off, so its text stays at 16 inside the fixed height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginBottom: 6 },
  check: {
    minWidth: 72,
    minHeight: 45,
    paddingHorizontal: 12,
    borderRadius: 10,
    // White on this blue reads at 5.7:1.
    backgroundColor: '#1565C0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOff: { opacity: 0.5 },
  checkText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  field: {
    width: 200,
    height: 45,
    borderWidth: 2,
    // A visible frame and fill make the box read as a place to type.
    borderColor: commonColors.fieldFrame,
    backgroundColor: commonColors.fieldFill,
    borderRadius: 10,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: '#000000',
  },
});
