import { addGems } from '@/state/actions';
import type { RunPlan } from '@/src/common/run/runDriver';
import { dispatch } from '@/src/common/run/runEffect';
import { unchanged } from '@/src/common/run/runStep';
import { grade, studyStarted, studySuccess, type StudyEffect, type StudyStep } from '../studyRun/studyEffect';
import { countInARow, STUDY_GEMS_PER_CARD, studyCompletion } from '../studyRun/studyRewards';

/** A review run goes over at most this many words. */
export const REVIEW_BATCH = 10;

export type ReviewPhase = 'progress' | 'success' | 'fail';

/** One visit of the review run. Every input names the position it was drawn for. */
export interface ReviewRunState {
  /** The words handed over; their number n sets the experience. */
  words: readonly string[];
  /** The words to go through: the handed-over ones, then each word answered "No", once per showing. */
  queue: readonly string[];
  position: number;
  phase: ReviewPhase;
  inARow: number;
  /** The word shown was answered "No" and is queued again. */
  putBack: boolean;
  shown: boolean;
  /** Handed over to the completion screen, or left by the back arrow: later taps change nothing. */
  ended: boolean;
}

export type ReviewStep = StudyStep<ReviewRunState>;

export function openReviewRun(words: readonly string[]): ReviewRunState {
  const batch = words.slice(0, REVIEW_BATCH);
  return { words: batch, queue: batch, position: 0, phase: 'progress', inARow: 0, putBack: false, shown: false, ended: false };
}

/** A review run on the run kit; a tap counts for the word it was drawn for. */
export function reviewRunPlan(words: readonly string[]): RunPlan<ReviewRunState, StudyEffect> {
  return { open: () => ({ state: openReviewRun(words), effects: [] }), show: showReviewRun, positionOf: (state) => state.position };
}

export function reviewWord(state: ReviewRunState): string | undefined {
  return state.queue[state.position];
}

export function showReviewRun(state: ReviewRunState): ReviewStep {
  if (state.shown) return unchanged(state);
  return { state: { ...state, shown: true }, effects: [{ kind: 'loadSounds' }, studyStarted] };
}

function live(state: ReviewRunState, at: number): string | undefined {
  return state.ended || at !== state.position ? undefined : state.queue[at];
}

const freshWord = { phase: 'progress', putBack: false } satisfies Partial<ReviewRunState>;

function advance(state: ReviewRunState, effects: StudyEffect[]): ReviewRunState {
  if (state.position < state.queue.length - 1) return { ...state, ...freshWord, position: state.position + 1 };
  effects.push({ kind: 'replace', route: 'LessonComplete', params: studyCompletion(state.words.length, state.words) });
  return { ...state, ...freshWord, ended: true };
}

/**
 * "Yes" stays active while the banner shows: each press chimes, is reported
 * and counts toward the seven; the seventh passes the word at once.
 */
export function reviewYes(state: ReviewRunState, at: number): ReviewStep {
  const word = live(state, at);
  if (word === undefined) return unchanged(state);
  const effects: StudyEffect[] = [{ kind: 'playSound', sound: 'success' }, studySuccess(word)];
  // Only the first answer to a showing grades the word; the presses after it recall nothing new.
  if (state.phase === 'progress') effects.push(grade(word, 'good'));
  const { count, streak } = countInARow(state.inARow);
  if (!streak) return { state: { ...state, phase: 'success', inARow: count }, effects };
  effects.push(dispatch(addGems(STUDY_GEMS_PER_CARD)));
  const moved = advance(state, effects);
  effects.push({ kind: 'navigate', route: 'Streak' });
  return { state: { ...moved, inARow: count }, effects };
}

/** "No": the run of seven starts again, the word is named and comes back after the last word. */
export function reviewNo(state: ReviewRunState, at: number): ReviewStep {
  const word = live(state, at);
  if (word === undefined) return unchanged(state);
  const queue = state.putBack ? state.queue : [...state.queue, word];
  const effects = state.phase === 'progress' ? [grade(word, 'again')] : [];
  return { state: { ...state, queue, inARow: 0, putBack: true, phase: 'fail' }, effects };
}

export function reviewContinueAfterSuccess(state: ReviewRunState, at: number): ReviewStep {
  if (live(state, at) === undefined || state.phase !== 'success') return unchanged(state);
  const effects: StudyEffect[] = [dispatch(addGems(STUDY_GEMS_PER_CARD))];
  return { state: advance(state, effects), effects };
}

export function reviewContinueAfterFail(state: ReviewRunState, at: number): ReviewStep {
  if (live(state, at) === undefined || state.phase !== 'fail') return unchanged(state);
  const effects: StudyEffect[] = [];
  return { state: advance(state, effects), effects };
}

/** The back arrow: nothing is mastered, gems already added stay. */
export function leaveReviewRun(state: ReviewRunState): ReviewStep {
  if (state.ended) return unchanged(state);
  return { state: { ...state, ended: true }, effects: [{ kind: 'goBack' }] };
}
