import { StyleSheet, TextInput, View } from 'react-native';

import { commonColors } from '@/src/common/theme/palette';
import type { ExerciseViewProps } from './exerciseViewProps';
import QuestionText from './QuestionText';
import QuestionVideo from './QuestionVideo';
import { questionVideoName } from './questionVideoName';

/** Watch a sign, type the word. */
export default function TypedAnswerExercise({ exercise, lesson, look, media, layout, inputs }: ExerciseViewProps) {
  return (
    <View>
      <QuestionText>Which sign is this?</QuestionText>
      <TextInput
        value={lesson.typedText}
        onChangeText={inputs.changeTypedText}
        onBlur={inputs.blurTypedField}
        editable={lesson.answerState === 'progress'}
        placeholder="Type the word"
        placeholderTextColor={commonColors.fieldPlaceholder}
        accessibilityLabel="Type the word that is signed"
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        style={styles.field}
        testID="typed-answer"
      />
      <QuestionVideo word={exercise.name} name={questionVideoName(exercise, lesson.answerState)} media={media} look={look} frame={layout.signFrame} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'center',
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
    marginBottom: 6,
  },
});
