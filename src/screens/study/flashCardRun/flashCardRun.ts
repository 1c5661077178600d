import { addGems, finishFlashCards } from '@/state/actions';
import type { RunPlan } from '@/src/common/run/runDriver';
import { dispatch } from '@/src/common/run/runEffect';
import { unchanged } from '@/src/common/run/runStep';
import { grade, studyStarted, studySuccess, type StudyEffect, type StudyStep } from '../studyRun/studyEffect';
import { countInARow, STUDY_GEMS_PER_CARD, studyCompletion } from '../studyRun/studyRewards';
import { quizChoices, type QuizChoices } from './quizChoices';
import { entryWord, isQuizEntry } from './studyRunList';

export type FlashCardPhase = 'progress' | 'success' | 'fail';

/** One visit of the study run. Every input names the position it was drawn for. */
export interface FlashCardRunState {
  /** The course studied; null for a run of due words, which marks no course's flash cards done. */
  courseName: string | null;
  /** The run list as handed over; its length L is fixed for the visit. */
  runList: readonly string[];
  /** Cards still to come and those done; empty until first shown, it grows by every "No". */
  queue: readonly string[];
  position: number;
  phase: FlashCardPhase;
  /** The answer button shows the word instead of "Show Answer". */
  revealed: boolean;
  /** Index of the quiz choice last tapped. */
  chosen: number;
  /** Flash cards answered "Yes" in a row. */
  inARow: number;
  /** The first show has run. */
  shown: boolean;
  /** Handed over to the completion screen, or left by the back arrow: later taps change nothing. */
  ended: boolean;
}

export type FlashCardStep = StudyStep<FlashCardRunState>;

export function openFlashCardRun(courseName: string | null, runList: readonly string[]): FlashCardRunState {
  return { courseName, runList: [...runList], queue: [], position: 0, phase: 'progress', revealed: false, chosen: 0, inARow: 0, shown: false, ended: false };
}

/** A flash-card run on the run kit; a tap counts for the card it was drawn for. */
export function flashCardRunPlan(open: () => FlashCardRunState): RunPlan<FlashCardRunState, StudyEffect> {
  return { open: () => ({ state: open(), effects: [] }), show: showFlashCardRun, positionOf: (state) => state.position };
}

/** What the card at the current position is, for drawing. */
export type FlashCardView =
  | { kind: 'none' }
  | { kind: 'flash'; word: string; reviewNote: boolean; revealed: boolean; phase: FlashCardPhase; position: number }
  | ({ kind: 'quiz'; phase: FlashCardPhase; chosen: number; position: number } & QuizChoices);

export function flashCardView(state: FlashCardRunState): FlashCardView {
  const entry = state.queue[state.position];
  if (entry === undefined) return { kind: 'none' };
  const { phase, position } = state;
  if (isQuizEntry(entry)) return { kind: 'quiz', phase, chosen: state.chosen, position, ...quizChoices(state.queue, position) };
  return { kind: 'flash', word: entry, reviewNote: position >= state.runList.length, revealed: state.revealed, phase, position };
}

export type ChoiceMark = 'right' | 'wrong' | 'plain';

/** Borders of the quiz choices: once answered, the right one is marked, and on a miss the one tapped. */
export function choiceMarks(view: { phase: FlashCardPhase; chosen: number; right: number }): [ChoiceMark, ChoiceMark, ChoiceMark] {
  return [0, 1, 2].map((i): ChoiceMark => {
    if (view.phase === 'progress') return 'plain';
    if (i === view.right) return 'right';
    return view.phase === 'fail' && i === view.chosen ? 'wrong' : 'plain';
  }) as [ChoiceMark, ChoiceMark, ChoiceMark];
}

/** First show: the run list becomes the queue, the chime is loaded, the start is reported. */
export function showFlashCardRun(state: FlashCardRunState): FlashCardStep {
  if (state.shown) return unchanged(state);
  return { state: { ...state, queue: [...state.runList], shown: true }, effects: [{ kind: 'loadSounds' }, studyStarted] };
}

type Card = 'flash' | 'quiz';

/** A tap counts only on the card it was drawn for, of the kind expected, while the run goes on. */
function current(state: FlashCardRunState, at: number, kind: Card): string | undefined {
  if (state.ended || at !== state.position) return undefined;
  const entry = state.queue[at];
  if (entry === undefined || isQuizEntry(entry) !== (kind === 'quiz')) return undefined;
  return entry;
}

/** Moves to the next card, or after the last one marks the course's flash cards done and hands over. */
function advance(state: FlashCardRunState, effects: StudyEffect[]): FlashCardRunState {
  if (state.position < state.queue.length - 1) return { ...state, position: state.position + 1 };
  if (state.courseName !== null) effects.push(dispatch(finishFlashCards(state.courseName)));
  effects.push({ kind: 'replace', route: 'LessonComplete', params: studyCompletion(state.runList.length, state.runList.map(entryWord)) });
  return { ...state, ended: true };
}

export function toggleAnswer(state: FlashCardRunState, at: number): FlashCardStep {
  if (current(state, at, 'flash') === undefined) return unchanged(state);
  return { state: { ...state, revealed: !state.revealed }, effects: [] };
}

export function answerYes(state: FlashCardRunState, at: number): FlashCardStep {
  const word = current(state, at, 'flash');
  if (word === undefined || state.phase !== 'progress') return unchanged(state);
  const effects: StudyEffect[] = [studySuccess(word), dispatch(addGems(STUDY_GEMS_PER_CARD)), grade(word, 'good')];
  const moved = advance(state, effects);
  const { count, streak } = countInARow(state.inARow);
  // After the hand-over too, so the card opens over the completion screen.
  if (streak) effects.push({ kind: 'navigate', route: 'Streak' });
  return { state: { ...moved, inARow: count, revealed: false, phase: 'progress' }, effects };
}

/** The word comes back after the last flash card, before the closing quiz. */
export function answerNo(state: FlashCardRunState, at: number): FlashCardStep {
  const word = current(state, at, 'flash');
  if (word === undefined || state.phase !== 'progress') return unchanged(state);
  const flash = state.queue.filter((entry) => !isQuizEntry(entry));
  const quiz = state.queue.filter(isQuizEntry);
  return { state: { ...state, queue: [...flash, word, ...quiz], inARow: 0, phase: 'fail', revealed: true }, effects: [grade(word, 'again')] };
}

/** The red "Continue" under a flash card answered "No", and the fail banner of a quiz card: no gems. */
export function continueAfterFail(state: FlashCardRunState, at: number): FlashCardStep {
  if (state.ended || at !== state.position || state.phase !== 'fail') return unchanged(state);
  const effects: StudyEffect[] = [];
  const moved = advance({ ...state, phase: 'progress', revealed: false }, effects);
  return { state: moved, effects };
}

/** Any choice may be tapped again until the banner is: the last tap decides. */
export function chooseQuizAnswer(state: FlashCardRunState, at: number, index: number): FlashCardStep {
  if (current(state, at, 'quiz') === undefined) return unchanged(state);
  const { choices, word } = quizChoices(state.queue, at);
  const text = choices[index];
  if (text === undefined) return unchanged(state);
  return { state: { ...state, chosen: index, phase: text === word ? 'success' : 'fail' }, effects: [] };
}

/** The success banner of a quiz card: the gems, then the next card. */
export function continueAfterSuccess(state: FlashCardRunState, at: number): FlashCardStep {
  if (current(state, at, 'quiz') === undefined || state.phase !== 'success') return unchanged(state);
  const effects: StudyEffect[] = [dispatch(addGems(STUDY_GEMS_PER_CARD))];
  const moved = advance({ ...state, phase: 'progress' }, effects);
  return { state: moved, effects };
}

/** The back arrow: nothing is marked, gems already added stay. */
export function leaveFlashCardRun(state: FlashCardRunState): FlashCardStep {
  if (state.ended) return unchanged(state);
  return { state: { ...state, ended: true }, effects: [{ kind: 'goBack' }] };
}
