/*
 * Draws one quiz question: the sign's video, the word choices and, once answered, a banner that
 * moves on. It holds no state: the card's phase and chosen index come in as props, `choiceMarks`
 * turns them into one mark per choice, and that mark picks the border and the spoken label. Taps
 * go back out through the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FailBanner from '@/src/common/banners/FailBanner';
import SuccessBanner from '@/src/common/banners/SuccessBanner';
import CardVideo from '../studyRun/CardVideo';
import type { StudyMedia } from '../studyRun/studyMedia';
import { STUDY_GEMS_PER_CARD } from '../studyRun/studyRewards';
import { choiceMarks, type ChoiceMark, type FlashCardView } from './flashCardRun';
import { usePalette } from '@/src/common/theme/usePalette';

export const QUIZ_QUESTION = 'What sign is this?';

/**
 * The widths are used as they stand, but the right and wrong colours here are overridden by the
 * palette's frame colours when a choice is drawn.
 */
const BORDERS: Record<ChoiceMark, { borderColor: string; borderWidth: number }> = {
  right: { borderColor: '#27ae60', borderWidth: 3 },
  wrong: { borderColor: '#e74c3c', borderWidth: 3 },
  plain: { borderColor: '#000000', borderWidth: 1 },
};

/**
 * Added to the button's label so the result is heard as well as seen, as in "orange, your answer,
 * wrong".
 */
const SPOKEN: Record<ChoiceMark, string> = { right: ', right answer', wrong: ', your answer, wrong', plain: '' };

export interface QuizCardProps {
  card: Extract<FlashCardView, { kind: 'quiz' }>;
  media: StudyMedia;
  /**
   * Takes the index within `card.choices`, not the word.
   */
  onChoose: (index: number) => void;
  onContinueRight: () => void;
  onContinueWrong: () => void;
}

/** A closing-quiz card: the sign and three words; the banner below moves on. */
export default function QuizCard({ card, media, onChoose, onContinueRight, onContinueWrong }: QuizCardProps) {
  const palette = usePalette();
  // Right and wrong frames follow the current palette; a plain frame keeps its fixed colour.
  const frames: Record<ChoiceMark, string> = { right: palette.rightFrame, wrong: palette.wrongFrame, plain: BORDERS.plain.borderColor };
  // Marks line up with `card.choices` by index. Before an answer they are all plain, so nothing
  // hints at the right word.
  const marks = choiceMarks(card);
  // The video gets `nameWord={false}` because its label would otherwise speak the answer. Choices
  // stay pressable after an answer: the learner may change it until the banner is pressed, and the
  // last tap decides. In the style array the frame colour must come after `BORDERS`, since later
  // entries win.
  return (
    <View style={styles.card} testID="quiz-card">
      <Text style={styles.question} accessibilityRole="header">
        {QUIZ_QUESTION}
      </Text>
      <CardVideo word={card.word} source={media.sign(card.word)} placeholder={media.isPlaceholder(card.word)} nameWord={false} player="studyCard" />
      <View style={styles.choices}>
        {card.choices.map((choice, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${choice}${SPOKEN[marks[index]]}`}
            accessibilityState={{ selected: card.phase !== 'progress' && card.chosen === index }}
            onPress={() => onChoose(index)}
            style={[styles.choice, BORDERS[marks[index]], { borderColor: frames[marks[index]] }]}
            testID={`quiz-choice-${index}`}
          >
            <Text style={styles.choiceText}>{choice}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.banner}>
        {card.phase === 'success' ? <SuccessBanner gems={STUDY_GEMS_PER_CARD} onPress={onContinueRight} /> : null}
        {card.phase === 'fail' ? <FailBanner onPress={onContinueWrong} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  question: { fontSize: 22, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginTop: 4 },
  choices: { gap: 8 },
  choice: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  choiceText: { fontSize: 18, fontWeight: 'bold', color: '#263238' },
  // Room for the tallest banner is kept, so the choices do not jump when it appears.
  banner: { minHeight: 80, justifyContent: 'center', marginTop: 8, marginBottom: 12 },
});
