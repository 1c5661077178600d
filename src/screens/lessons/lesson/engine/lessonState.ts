import type { Content, CourseRecord, ExerciseId, ExerciseRecord } from '@/src/dictionary/types';
import type { ReviewGrade } from '@/src/review/scheduleReview';
import type { LearnedEntry } from '@/state/learnedEntry';
import type { LessonResumes } from '@/state/lessonResume';
import type { SavedProgress } from '@/state/profile';

export const GEMS_PER_EXERCISE = 10;
export const XP_PER_EXERCISE = 2500;
export const STREAK_FOR_CHEST = 7;
export const RECORD_WAIT_MS = 7000;

export type AnswerState = 'progress' | 'success' | 'fail' | 'items' | 'settings';

export type ItemKind = 'skip' | 'bomb' | 'double';

/** The profile fields the lesson reads; the store's profile record satisfies it. */
export interface LessonProfile {
  settingsVideoSpeed: number;
  settingsSuccessSoundEnabled: boolean;
  /** Absent reads as off, so a profile made up for the engine alone need not name it. */
  settingsHighContrast?: boolean;
  /** Absent reads as off, as above. */
  settingsVideoMirror?: boolean;
  hasRatedApp: boolean;
  streakLastUsed: number;
  items: Record<ItemKind, { count: number }>;
  /** Read to tell the learner how many signs a visit added; absent counts as none known. */
  learnedWords?: readonly LearnedEntry[];
  /** Read when a visit opens, to go on where the last one stopped; absent, it opens at its start id. */
  savedProgress?: Readonly<SavedProgress>;
  lessonResume?: Readonly<LessonResumes>;
}

export type LessonCourse = Pick<CourseRecord, 'name' | 'lessons'>;

export type LessonContent = Pick<Content, 'oneWord' | 'oneWordLessons' | 'hints'>;

/** Reads a remote flag as text; unknown flags read as the empty text. */
export type FlagReader = (name: string) => string;

/**
 * Everything a handler may read besides the lesson state. `profile` is the
 * snapshot taken when the handler began: actions it dispatches do not show in it.
 */
export interface LessonContext {
  profile: LessonProfile;
  course: LessonCourse;
  content: LessonContent;
  readFlag: FlagReader;
  /** Device clock, ms since the epoch. */
  now: number;
}

export interface LessonState {
  answerState: AnswerState;
  exerciseIndex: number;
  continues: number;
  rightStreak: number;
  /** Positions answered wrong and not yet passed again, oldest first. */
  replayList: number[];
  /**
   * The exercises in line are all through and the missed ones are coming back;
   * from here on only they are shown, never a passed exercise in line again.
   */
  replayPhase: boolean;
  selection: string[];
  typedText: string;
  /**
   * The typed text last judged wrong on this showing; the same text is not judged
   * again (a Check press lands just after the field's own blur), so it cannot spend
   * a double's second try or fail twice. A changed text is a new try.
   */
  typedJudged: string | null;
  pickedIndex: number;
  doubleArmed: boolean;
  showTryAgain: boolean;
  bombCount: number;
  recordStarted: boolean;
  keyboardShown: boolean;
  rateDialogShown: boolean;
  ratingStars: number;
  reportDialogShown: boolean;
  remoteRecordOn: boolean;
  explanationOn: boolean;
  hintBeforeAnswer: boolean;
  memoryHintMode: string;
  successSoundLoaded: boolean;
  bombSoundLoaded: boolean;
  /** The lesson has handed over to a completion screen; later taps change nothing. */
  ended: boolean;
  /** The last review grade each word got in this visit. */
  gradedWords: Readonly<Record<string, ReviewGrade>>;
  /** Where this visit began: the exercises before it were passed on earlier visits. */
  startIndex: number;
  /** Positions given their first answer (or a skip) in this visit. */
  triedPositions: readonly number[];
  /** How many of those were answered right at the first attempt. */
  firstTryRight: number;
  /** Words this visit added to the learned list. */
  newSigns: readonly string[];
}

export function initialLessonState(exerciseIndex: number): LessonState {
  return {
    answerState: 'progress',
    exerciseIndex,
    continues: 0,
    rightStreak: 0,
    replayList: [],
    replayPhase: false,
    selection: [],
    typedText: '',
    typedJudged: null,
    pickedIndex: -1,
    doubleArmed: false,
    showTryAgain: false,
    bombCount: 0,
    recordStarted: false,
    keyboardShown: false,
    rateDialogShown: false,
    ratingStars: 0,
    reportDialogShown: false,
    remoteRecordOn: false,
    explanationOn: false,
    hintBeforeAnswer: true,
    memoryHintMode: 'afterAnswer',
    successSoundLoaded: false,
    bombSoundLoaded: false,
    ended: false,
    gradedWords: {},
    startIndex: exerciseIndex,
    triedPositions: [],
    firstTryRight: 0,
    newSigns: [],
  };
}

export function currentExerciseId(state: LessonState, course: LessonCourse): ExerciseId | undefined {
  return course.lessons[state.exerciseIndex];
}

export function currentExercise(
  state: LessonState,
  course: LessonCourse,
  content: LessonContent,
): ExerciseRecord | undefined {
  const id = currentExerciseId(state, course);
  return id === undefined ? undefined : content.oneWordLessons[id];
}

/** The items or the settings panel is open: the exercise underneath takes no answers. */
export function panelOpen(state: LessonState): boolean {
  return state.answerState === 'items' || state.answerState === 'settings';
}

/** The Food course can show its word exercises as explanations instead of questions. */
export function isExplanationMode(
  state: LessonState,
  course: LessonCourse,
  exercise: ExerciseRecord | undefined,
): boolean {
  return exercise?.type === 'vector_signAnimation' && course.name === 'Food' && state.explanationOn;
}

export function hintTextOf(exercise: ExerciseRecord | undefined, content: LessonContent): string {
  if (!exercise || typeof exercise.answer !== 'string') return '';
  return content.hints[exercise.answer] ?? '';
}
