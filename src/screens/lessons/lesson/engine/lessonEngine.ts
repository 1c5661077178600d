import { differenceInDays } from 'date-fns/differenceInDays';

import { AnalyticsEvent, AnalyticsProperty, remoteVideoSpeedEvent } from '@/platform/analytics/events';
import { parsePlaybackRate } from '@/platform/video/playbackRate';
import { wordOfEntry } from '@/state/learnedEntry';
import { learnedWordsOf } from './answerJudging';
import type { ExerciseRecord } from '@/src/dictionary/types';
import type { ReviewGrade } from '@/src/review/scheduleReview';
import { dispatch } from '@/src/common/run/runEffect';
import { addGems, addLearnedWords, gradeReviewCard, saveProgress, setHasPromptedRateApp, setLessonResume, setSettingsVideoSpeed } from '@/state/actions';
import {
  GEMS_PER_EXERCISE,
  RECORD_WAIT_MS,
  STREAK_FOR_CHEST,
  XP_PER_EXERCISE,
  currentExercise,
  isExplanationMode,
  type LessonContext,
  type LessonCourse,
  type LessonProfile,
  type LessonState,
} from './lessonState';
import { finishedPositionOf, lessonPositionOf, resumedLessonState } from './lessonPosition';
import { runTurn, unchanged, type LessonStep, type Turn } from './lessonTurn';
import { lessonTally } from './lessonTally';

function exerciseOf(turn: Turn) {
  return currentExercise(turn.old, turn.ctx.course, turn.ctx.content);
}

/**
 * Builds the state for a visit. An unknown start id falls back to the first
 * exercise; a visit left half-way goes on as its resume record says.
 */
export function openLesson(
  course: LessonCourse,
  paramlesson: string | undefined,
  profile: Pick<LessonProfile, 'savedProgress' | 'lessonResume'> = {},
): LessonStep {
  const found = paramlesson === undefined ? -1 : course.lessons.indexOf(paramlesson);
  const step: LessonStep = { state: resumedLessonState(course, Math.max(found, 0), paramlesson, profile), effects: [] };
  if (found < 0 && course.lessons.length > 0) {
    step.effects.push({
      kind: 'log',
      message: `Lesson ${course.name}: start "${String(paramlesson)}" is not in the course; starting at its first exercise`,
    });
  }
  return step;
}

function advanceIn(turn: Turn): void {
  const { old, ctx } = turn;
  const total = ctx.course.lessons.length;
  const continuesMade = old.continues + 1;
  // Once the missed ones come back, the line is not taken up again: a visit begun
  // mid-course would otherwise walk passed exercises once more and pay for them again.
  if (!old.replayPhase && old.exerciseIndex + 1 < total && continuesMade <= total) {
    moveToIn(turn, old.exerciseIndex + 1);
  } else if (old.replayList.length > 0) {
    // The entry stays listed until that exercise is passed.
    turn.set({ replayPhase: true });
    moveToIn(turn, old.replayList[0]);
  } else {
    endLessonIn(turn);
  }
}

/**
 * Shows the exercise at `index` and saves where the course resumes at once,
 * so a reload or a killed app goes on here instead of replaying (and paying
 * for) exercises already passed.
 */
function moveToIn(turn: Turn, index: number): void {
  turn.set({ exerciseIndex: index });
  savePositionIn(turn, turn.latest());
}

function savePositionIn(turn: Turn, state: LessonState): void {
  const position = lessonPositionOf(state, turn.ctx.course);
  if (!position) return;
  const course = turn.ctx.course.name;
  turn.emit(dispatch(saveProgress(course, position.lesson)));
  turn.emit(dispatch(setLessonResume(course, position.resume)));
}

function endLessonIn(turn: Turn): void {
  const { ctx } = turn;
  // Every exercise is passed: the course's last one is its position, even when the
  // lesson ended on a missed one come back, so a reload on the completion screen
  // does not reopen the course at that early exercise and ask it all again.
  const last = finishedPositionOf(ctx.course);
  if (last !== undefined) {
    turn.emit(dispatch(saveProgress(ctx.course.name, last)));
    turn.emit(dispatch(setLessonResume(ctx.course.name, null)));
  }
  const total = ctx.course.lessons.length;
  const newDay = differenceInDays(ctx.now, ctx.profile.streakLastUsed) >= 1;
  turn.emit({
    kind: 'replace',
    route: newDay ? 'DailyStreak' : 'LessonComplete',
    params: {
      xp: total * XP_PER_EXERCISE,
      gemsEarned: total * GEMS_PER_EXERCISE,
      course: ctx.course,
      // Read after this turn's own answer, which may be the one that ended the lesson.
      tally: lessonTally(turn.latest()),
    },
  });
  turn.set({ ended: true });
}

const freshExercise = {
  typedText: '',
  typedJudged: null,
  selection: [],
  pickedIndex: -1,
  bombCount: 0,
  recordStarted: false,
} satisfies Partial<LessonState>;

export function continueAfterRightIn(turn: Turn): void {
  const { old, ctx } = turn;
  turn.set({ ...freshExercise, continues: old.continues + 1, answerState: 'progress' });
  turn.emit(dispatch(addGems(GEMS_PER_EXERCISE)));
  if (old.replayList.length === 0 && !ctx.profile.hasRatedApp && exerciseOf(turn)?.type === 'pieceTogetherSentance') {
    turn.emit(dispatch(setHasPromptedRateApp()));
    turn.emit({ kind: 'requestStoreReview' });
  }
  advanceIn(turn);
}

function continueAfterWrongIn(turn: Turn): void {
  turn.set({ ...freshExercise, continues: turn.old.continues + 1, showTryAgain: false, answerState: 'progress' });
  advanceIn(turn);
}

/**
 * Grades the exercise's word for spaced review, on the exercise's first try
 * only. The exercises on one word follow each other within minutes, so in one
 * visit a word is graded "good" once, and "again" once after a miss; phrase
 * and record exercises recall no single sign and grade nothing.
 */
function gradeIn(turn: Turn, exercise: ExerciseRecord, grade: ReviewGrade): void {
  const { old } = turn;
  if (exercise.type === 'pieceTogetherSentance' || exercise.type === 'record') return;
  const firstTry = !old.showTryAgain && !old.replayList.includes(old.exerciseIndex);
  const before = old.gradedWords[exercise.name];
  if (!firstTry || before === grade || (grade === 'good' && before === 'again')) return;
  turn.emit(dispatch(gradeReviewCard(exercise.name, grade)));
  turn.set({ gradedWords: { ...old.gradedWords, [exercise.name]: grade } });
}

/**
 * Counts the exercise's first answer in this visit for the completion screen.
 * A record exercise asks for no answer, so it stays out of the count.
 */
function tallyIn(turn: Turn, exercise: ExerciseRecord, rightAtFirst: boolean): void {
  const { old } = turn;
  if (exercise.type === 'record' || old.triedPositions.includes(old.exerciseIndex)) return;
  turn.set({
    triedPositions: [...old.triedPositions, old.exerciseIndex],
    firstTryRight: old.firstTryRight + (rightAtFirst && !old.showTryAgain ? 1 : 0),
  });
}

/** Words of this answer that the learned list did not hold yet. */
function newSignsIn(turn: Turn, words: readonly string[]): void {
  const { old, ctx } = turn;
  const learned = ctx.profile.learnedWords ?? [];
  // An answer has a word or a few; the learned list grows long, so it is searched, never copied.
  const fresh = words.filter(
    (word, i) => words.indexOf(word) === i && !learned.some((entry) => wordOfEntry(entry) === word) && !old.newSigns.includes(word),
  );
  if (fresh.length > 0) turn.set({ newSigns: [...old.newSigns, ...fresh] });
}

/**
 * Returns whether the answer already moved the lesson on (a run of seven).
 * `recalled` is false for a skip, which passes the exercise without an answer.
 */
export function markRightIn(turn: Turn, recalled = true): boolean {
  const { old, ctx } = turn;
  const exercise = exerciseOf(turn);
  if (!exercise) return false;
  if (recalled) gradeIn(turn, exercise, 'good');
  tallyIn(turn, exercise, recalled);
  const words = learnedWordsOf(exercise.answer);
  newSignsIn(turn, words);
  turn.set({ answerState: 'success', showTryAgain: false, doubleArmed: false });
  turn.emit(dispatch(addLearnedWords(words)));
  if (old.successSoundLoaded && ctx.profile.settingsSuccessSoundEnabled) turn.emit({ kind: 'playSound', sound: 'success' });
  turn.emit({
    kind: 'analytics',
    name: AnalyticsEvent.LessonSuccess,
    props: { [AnalyticsProperty.LessonName]: exercise.name, [AnalyticsProperty.LessonType]: exercise.type },
  });
  // Taken off before a run of seven continues, so the position that continue saves
  // no longer lists it; `advance` reads the list as it was, as every step does.
  if (old.replayList.length > 0 && old.replayList[0] === old.exerciseIndex) {
    turn.set({ replayList: old.replayList.slice(1) });
  }
  let streak = old.rightStreak + 1;
  let continued = false;
  if (streak >= STREAK_FOR_CHEST) {
    continueAfterRightIn(turn);
    turn.emit({ kind: 'navigate', route: 'Streak' });
    if (old.replayList.length < 2 && !ctx.profile.hasRatedApp) {
      turn.set({ rateDialogShown: true });
      turn.emit(dispatch(setHasPromptedRateApp()));
    }
    streak = 0;
    continued = true;
  }
  turn.set({ rightStreak: streak });
  return continued;
}

export function markWrongIn(turn: Turn, wrongAnswer: string | undefined): void {
  const { old } = turn;
  const exercise = exerciseOf(turn);
  if (!exercise) return;
  turn.emit({
    kind: 'analytics',
    name: AnalyticsEvent.LessonFail,
    props: {
      [AnalyticsProperty.LessonName]: exercise.name,
      [AnalyticsProperty.LessonType]: exercise.type,
      [AnalyticsProperty.LessonAnswer]: exercise.answer,
      ...(wrongAnswer === undefined ? {} : { [AnalyticsProperty.WrongAnswer]: wrongAnswer }),
    },
  });
  gradeIn(turn, exercise, 'again');
  tallyIn(turn, exercise, false);
  if (old.doubleArmed) {
    turn.set({ showTryAgain: true, doubleArmed: false });
    return;
  }
  const replayList = old.replayList.includes(old.exerciseIndex) ? old.replayList : [...old.replayList, old.exerciseIndex];
  turn.set({ replayList, rightStreak: 0, answerState: 'fail' });
}

/** Runs whenever the exercise shown changes: passes unshown record exercises, skips broken ids. */
function exerciseShownIn(turn: Turn): void {
  const { old, ctx } = turn;
  if (old.ended) return;
  const exercise = exerciseOf(turn);
  if (!exercise) {
    const id = ctx.course.lessons[old.exerciseIndex];
    turn.emit({ kind: 'log', message: `Lesson ${ctx.course.name}: no exercise record for "${String(id)}"; skipped` });
    turn.set({ ...freshExercise, continues: old.continues + 1, answerState: 'progress' });
    advanceIn(turn);
    return;
  }
  if (exercise.type === 'record' && !old.remoteRecordOn) {
    // A run of seven already continued; a second continue would pay twice and skip an exercise.
    if (!markRightIn(turn)) continueAfterRightIn(turn);
  }
}

export function exerciseShown(state: LessonState, ctx: LessonContext): LessonStep {
  return runTurn(state, ctx, exerciseShownIn);
}

function readsAsSet(text: string): boolean {
  return text === 'yes';
}

export function firstShow(state: LessonState, ctx: LessonContext): LessonStep {
  return runTurn(state, ctx, (turn) => {
    exerciseShownIn(turn);
    turn.emit({ kind: 'loadSounds' });
    turn.emit({ kind: 'analytics', name: AnalyticsEvent.CourseStarted, props: { [AnalyticsProperty.CourseName]: ctx.course.name } });
    turn.set({
      remoteRecordOn: readsAsSet(ctx.readFlag('remoteRecord')),
      memoryHintMode: ctx.readFlag('memoryHint'),
      hintBeforeAnswer: readsAsSet(ctx.readFlag('memoryHintBeforeAnswer')),
      explanationOn: readsAsSet(ctx.readFlag('useExplanation')),
    });
    const speedText = ctx.readFlag('videoSpeed');
    turn.emit({ kind: 'analytics', name: remoteVideoSpeedEvent(speedText) });
    const speed = parsePlaybackRate(speedText);
    if (ctx.profile.settingsVideoSpeed === 1) {
      // A flag text that is no usable rate must not end up as the learner's stored speed:
      // a rate the player refuses would break every sign video from then on.
      if (speed !== undefined) {
        turn.emit(dispatch(setSettingsVideoSpeed(speed)));
      } else {
        turn.emit({ kind: 'log', message: `Lesson: videoSpeed flag "${speedText}" is not a playback rate; ignored` });
      }
    }
  });
}

export function markRight(state: LessonState, ctx: LessonContext): LessonStep {
  if (state.ended) return unchanged(state);
  return runTurn(state, ctx, (turn) => {
    markRightIn(turn);
  });
}

export function markWrong(state: LessonState, ctx: LessonContext, wrongAnswer?: string): LessonStep {
  if (state.ended) return unchanged(state);
  return runTurn(state, ctx, (turn) => markWrongIn(turn, wrongAnswer));
}

/** The success banner; in explanation mode it shows, and continues, before any answer. */
export function continueAfterRight(state: LessonState, ctx: LessonContext): LessonStep {
  const explaining =
    state.answerState === 'progress' &&
    isExplanationMode(state, ctx.course, currentExercise(state, ctx.course, ctx.content));
  // A second tap on the banner must not pay again and skip the next exercise.
  if (state.ended || !(state.answerState === 'success' || explaining)) return unchanged(state);
  return runTurn(state, ctx, continueAfterRightIn);
}

export function continueAfterWrong(state: LessonState, ctx: LessonContext): LessonStep {
  if (state.ended || state.answerState !== 'fail') return unchanged(state);
  return runTurn(state, ctx, continueAfterWrongIn);
}

/** The back arrow: the exercise shown, answered or not, is where the course resumes. */
export function leave(state: LessonState, ctx: LessonContext): LessonStep {
  return runTurn(state, ctx, (turn) => {
    if (!state.ended) savePositionIn(turn, state);
    turn.emit({ kind: 'goBack' });
  });
}

export function tapToSign(state: LessonState, ctx: LessonContext): LessonStep {
  const exercise = currentExercise(state, ctx.course, ctx.content);
  if (state.ended || state.answerState !== 'progress' || state.recordStarted || exercise?.type !== 'record') {
    return unchanged(state);
  }
  return runTurn(state, ctx, (turn) => {
    turn.set({ recordStarted: true });
    turn.emit({ kind: 'wait', ms: RECORD_WAIT_MS, token: state.continues });
  });
}

/** The end of a record wait counts only for the visit that started it, if not yet answered. */
export function recordWaitEnded(state: LessonState, ctx: LessonContext, token: number): LessonStep {
  const stale =
    state.ended ||
    !state.recordStarted ||
    state.continues !== token ||
    state.answerState === 'success' ||
    state.answerState === 'fail';
  return stale ? unchanged(state) : markRight(state, ctx);
}

export function tapSignWithHands(state: LessonState, ctx: LessonContext): LessonStep {
  if (!state.recordStarted) return unchanged(state);
  return runTurn(state, ctx, (turn) => turn.emit({ kind: 'requestCameraPermission' }));
}
