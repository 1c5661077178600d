/*
 * Draws one flash card and reports presses; the card's state lives with the caller. `card` says
 * whether the answer is open, whether the review note shows and which phase the card is in, and
 * the callbacks ask for a change. The screen therefore changes only when a new `card` comes in.
 * The phase picks the controls: Continue in "fail", No and Yes otherwise. Until the answer is
 * open, neither the caption nor the video's text alternative may give the word away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ContinueButton from '@/src/common/buttons/ContinueButton';
import AnswerButtons from '../studyRun/AnswerButtons';
import CardVideo from '../studyRun/CardVideo';
import type { StudyMedia } from '../studyRun/studyMedia';
import type { FlashCardView } from './flashCardRun';
import { usePalette } from '@/src/common/theme/usePalette';

export const FLASH_QUESTION = 'Do you know this sign?';
export const REVIEW_NOTE = "Click to reveal answer, reviewing signs you don't know.";

export interface FlashCardProps {
  /**
   * Narrowed to the "flash" kind, so a caller must check `kind` before passing a card of the wider
   * union.
   */
  card: Extract<FlashCardView, { kind: 'flash' }>;
  media: StudyMedia;
  /**
   * Called both to open and to close the answer; the receiver flips `revealed`.
   */
  onToggle: () => void;
  onNo: () => void;
  onYes: () => void;
  /**
   * Reachable only in the "fail" phase, where `onNo` and `onYes` have no buttons.
   */
  onContinue: () => void;
}

/** "Do you know this sign?": the sign, the hidden answer, and No / Yes, or Continue after a "No". */
export default function FlashCard({ card, media, onToggle, onNo, onYes, onContinue }: FlashCardProps) {
  // Read on every render, before the phase is known, since a hook may not be called conditionally.
  // Its colour is added inline because the style sheet below is built once, outside the component.
  const palette = usePalette();
  // The word enters the caption only once revealed, so a screen reader's live region does not
  // announce it early.
  const caption = card.revealed ? card.word : 'Show Answer';
  return (
    <View style={styles.card} testID="flash-card">
      <Text style={styles.question} accessibilityRole="header">
        {FLASH_QUESTION}
      </Text>
      {card.reviewNote ? <Text style={styles.note}>{REVIEW_NOTE}</Text> : null}
      {/* The text alternative does not name the word: that is the answer the card asks for. */}
      <CardVideo word={card.word} source={media.sign(card.word)} placeholder={media.isPlaceholder(card.word)} nameWord={false} player="studyCard" />
      <Pressable
        accessibilityRole="button"
        // Starts with the word it shows once open, as every name starts with its visible text.
        accessibilityLabel={card.revealed ? `${card.word}, the answer. Hide the answer` : 'Show Answer'}
        aria-expanded={card.revealed}
        onPress={onToggle}
        style={styles.answer}
        testID="show-answer"
      >
        <Text style={styles.answerText} accessibilityLiveRegion="polite">
          {caption}
        </Text>
      </Pressable>
      <View style={styles.controls}>
        {card.phase === 'fail' ? (
          <ContinueButton text="Continue" onPress={onContinue} style={[styles.failContinue, { backgroundColor: palette.noFill }]} testID="fail-continue" />
        ) : (
          <AnswerButtons onNo={onNo} onYes={onYes} />
        )}
      </View>
    </View>
  );
}

/**
 * The answer box has a fixed size, so swapping "Show Answer" for the word does not move the
 * buttons beneath it. It centres itself because the card stretches its children.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'stretch' },
  question: { fontSize: 22, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginTop: 4 },
  note: { fontSize: 15, color: '#555555', textAlign: 'center', marginTop: 6 },
  answer: {
    alignSelf: 'center',
    width: 200,
    height: 50,
    borderWidth: 2,
    borderColor: '#333333',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { fontSize: 18, fontWeight: 'bold', color: '#263238' },
  controls: { marginTop: 12, marginBottom: 16 },
  failContinue: { height: 56 },
});
