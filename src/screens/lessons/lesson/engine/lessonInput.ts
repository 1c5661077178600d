import { isOptionRight, isSentenceAccepted, isTypedAnswerAccepted, toggleWord } from './answerJudging';
import { markRightIn, markWrongIn } from './lessonEngine';
import { currentExercise, isExplanationMode, panelOpen, type LessonContext, type LessonState } from './lessonState';
import { runTurn, unchanged, type LessonStep } from './lessonTurn';

const notChoiceTypes = new Set(['signAnimation_input', 'pieceTogetherSentance', 'record']);

/** A choice option tap moves the marks in any stage but judges only while the exercise is open. */
export function tapOption(state: LessonState, ctx: LessonContext, index: number): LessonStep {
  const exercise = currentExercise(state, ctx.course, ctx.content);
  const option = exercise?.options?.[index];
  if (
    state.ended ||
    panelOpen(state) ||
    !exercise ||
    option === undefined ||
    notChoiceTypes.has(exercise.type) ||
    isExplanationMode(state, ctx.course, exercise)
  ) {
    return unchanged(state);
  }
  return runTurn(state, ctx, (turn) => {
    turn.set({ pickedIndex: index });
    if (state.answerState !== 'progress') return;
    if (isOptionRight(option, exercise.answer)) markRightIn(turn);
    else markWrongIn(turn, exercise.type === 'signAnimation_images' ? option : undefined);
  });
}

function sentenceOpen(state: LessonState, ctx: LessonContext) {
  const exercise = currentExercise(state, ctx.course, ctx.content);
  const open = !state.ended && state.answerState === 'progress' && exercise?.type === 'pieceTogetherSentance';
  return open ? exercise : undefined;
}

export function tapWord(state: LessonState, ctx: LessonContext, word: string): LessonStep {
  if (!sentenceOpen(state, ctx)) return unchanged(state);
  return runTurn(state, ctx, (turn) => turn.set({ selection: toggleWord(state.selection, word) }));
}

export function submitSentence(state: LessonState, ctx: LessonContext): LessonStep {
  const exercise = sentenceOpen(state, ctx);
  if (!exercise || state.selection.length === 0) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    if (isSentenceAccepted(state.selection, exercise.answer)) markRightIn(turn);
    else markWrongIn(turn, state.selection.join(' '));
  });
}

function typedOpen(state: LessonState, ctx: LessonContext) {
  const exercise = currentExercise(state, ctx.course, ctx.content);
  const open = !state.ended && state.answerState === 'progress' && exercise?.type === 'signAnimation_input';
  return open ? exercise : undefined;
}

/** Right as soon as the text matches; a partial text waits for more typing or the end of editing. */
export function changeTypedText(state: LessonState, ctx: LessonContext, text: string): LessonStep {
  const exercise = typedOpen(state, ctx);
  if (!exercise) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    turn.set({ typedText: text });
    if (isTypedAnswerAccepted(text, exercise.answer)) markRightIn(turn);
  });
}

/**
 * The end of editing (the field's blur, Enter) and the Check button judge the text
 * as it stands: right when accepted, else wrong with an empty wrong answer. A text
 * already judged on this showing is not judged again.
 */
export function checkTypedAnswer(state: LessonState, ctx: LessonContext): LessonStep {
  const exercise = typedOpen(state, ctx);
  if (!exercise || state.typedJudged === state.typedText) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    if (isTypedAnswerAccepted(state.typedText, exercise.answer)) {
      markRightIn(turn);
    } else {
      turn.set({ typedJudged: state.typedText });
      markWrongIn(turn, '');
    }
  });
}

export const blurTypedField = checkTypedAnswer;
