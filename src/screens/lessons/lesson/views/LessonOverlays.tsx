/*
 * Derives a few booleans from the lesson's stage, the exercise type and the hint settings, then
 * draws the overlays they allow. Each overlay is placed absolutely, so it comes and goes without
 * moving the exercise. It keeps no lesson state of its own: taps go out through the callbacks, and
 * the next state comes back in as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import ContinueButton from '@/src/common/buttons/ContinueButton';
import FailBanner from '@/src/common/banners/FailBanner';
import SuccessBanner from '@/src/common/banners/SuccessBanner';
import type { ExerciseRecord } from '@/src/dictionary/types';
import { shownAnswerText } from '../engine/answerJudging';
import HintBox from './HintBox';
import type { LessonLayout } from './lessonLayout';
import { GEMS_PER_EXERCISE, type LessonState } from '../engine/lessonState';
import ToolsRow from '../tools/ToolsRow';
import { usePalette } from '@/src/common/theme/usePalette';

export interface LessonOverlaysProps {
  exercise: ExerciseRecord;
  lesson: LessonState;
  explanation: boolean;
  hint: string;
  layout: LessonLayout;
  /**
   * Also called in explanation mode, where the success banner is up before anything has been
   * answered.
   */
  onContinueRight: () => void;
  onContinueWrong: () => void;
  onSubmit: () => void;
  onItems: () => void;
  onSettings: () => void;
  onReport: () => void;
}

/** What comes and goes near the bottom of the exercise with its stage. */
export default function LessonOverlays(props: LessonOverlaysProps) {
  const palette = usePalette();
  const { exercise, lesson, explanation, hint, layout } = props;
  const stage = lesson.answerState;
  const answered = stage === 'success' || stage === 'fail';
  // Only this exercise type shows hints, and an empty text means there is none; both hint flags
  // below build on this.
  const wordHint = exercise.type === 'vector_signAnimation' && hint !== '';
  // A learner who had the hint before answering keeps it after a right answer, even if
  // memoryHintMode does not ask for it. Explanation mode is left out, so the hint is not repeated
  // above its banner.
  const hintAfter = wordHint && !explanation && (lesson.memoryHintMode === 'afterAnswer' || lesson.hintBeforeAnswer);
  // Explanation mode is not excluded: with the stage at 'progress' the hint shows at its own
  // height while the success banner sits below.
  const hintBefore = wordHint && !answered && lesson.hintBeforeAnswer;
  // The raised keyboard takes away the whole bottom row, the try-again notice included.
  const open = stage === 'progress' && !lesson.keyboardShown;
  // With no word chosen the tools stay; the first one, as in ['good'], swaps them for SUBMIT, and
  // clearing the selection brings them back.
  const sentence = exercise.type === 'pieceTogetherSentance' && lesson.selection.length > 0;
  const bottom = { bottom: layout.overlayBottom };

  return (
    <>
      {hintBefore ? (
        <View style={[styles.overlay, { bottom: layout.hintBeforeBottom }]}>
          <HintBox word={exercise.name} hint={hint} testID="hint-before" />
        </View>
      ) : null}
      {stage === 'success' || explanation ? (
        <View style={[styles.overlay, bottom]} testID="success-overlay">
          {hintAfter && stage === 'success' ? <HintBox word={exercise.name} hint={hint} testID="hint-after" /> : null}
          <SuccessBanner gems={GEMS_PER_EXERCISE} onPress={props.onContinueRight} small={layout.small} />
        </View>
      ) : null}
      {stage === 'fail' ? (
        <View style={[styles.overlay, styles.failGround, bottom]}>
          <Text style={[styles.answer, { color: palette.answerText }]} testID="right-answer">{`The right answer was ${shownAnswerText(exercise.answer)}`}</Text>
          <FailBanner onPress={props.onContinueWrong} />
        </View>
      ) : null}
      {open ? (
        <View style={[styles.overlay, bottom]}>
          {lesson.showTryAgain ? (
            <Text style={[styles.tryAgain, { color: palette.tryAgainText }]} accessibilityLiveRegion="polite" testID="try-again">
              Not the right answer try again!
            </Text>
          ) : null}
          {sentence ? <ContinueButton text="SUBMIT" onPress={props.onSubmit} style={[styles.submit, { backgroundColor: palette.submitFill }]} testID="submit" /> : null}
          {sentence || explanation ? null : (
            <ToolsRow onItems={props.onItems} onSettings={props.onSettings} onReport={props.onReport} />
          )}
        </View>
      ) : null}
    </>
  );
}

/**
 * Overlays span the full width and get their bottom offset from the layout at render time.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  failGround: { backgroundColor: '#FFFFFF', paddingTop: 6 },
  answer: { fontSize: 20, textAlign: 'center', marginBottom: 6 },
  submit: { height: 55 },
  tryAgain: { fontSize: 20, textAlign: 'center', marginBottom: 6 },
});

