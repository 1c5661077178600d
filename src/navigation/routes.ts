// The screen graph's route names and the parameters each route takes. Screens
// (src/screens) and the navigators (app/navigation) both read this module, so
// it imports nothing of either.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CourseRecord, ExerciseId, WordKey } from '../dictionary/types';

/** A course as a lesson hands it on: the record, of which its name and exercise list are read. */
export type PlayedCourse = Pick<CourseRecord, 'name' | 'lessons'>;

/** A word as the study screens list it: a word, or a list of accepted forms led by it. */
export type StudiedWord = WordKey | readonly WordKey[];

/** The text the flash-card and review screens are given; none of them reads it. */
export type FlashCardsCourseType = 'flashcards';

/** How one lesson visit went, as the completion screen sums it up for the learner. */
export type LessonTally = {
  /** Exercises whose first answer in the visit was right. */
  firstTryRight: number;
  /** Exercises answered (or skipped) in the visit. */
  answered: number;
  /** Signs the visit added to the learned list. */
  newSigns: number;
};

/**
 * What a lesson or study run hands to `DailyStreak` and `LessonComplete`. The
 * completion screen still checks it on arrival (`readCompletionParams`).
 */
export type CompletionHandOver = {
  /** Experience points to add. */
  xp: number;
  /** Passed along by the callers; the completion screens do not use it. */
  gemsEarned: number;
  /** The course played, or, from the study screens, the words studied. */
  course: PlayedCourse | readonly StudiedWord[];
  /** "study" from the study screens; absent after a lesson. */
  courseType?: 'study';
  /** From a lesson only; older callers leave it out. */
  tally?: LessonTally;
};

export const STUDY_ROUTES = ['Study', 'StudyMethod'] as const;
export type StudyRoute = (typeof STUDY_ROUTES)[number];
export type StudyStackParamList = {
  Study: undefined;
  StudyMethod: { unmasteredWords: readonly StudiedWord[] };
};

/** Tabs from left to right; the first is selected when the tab screen is first shown. */
export const TAB_ROUTES = ['Lessons', 'Dictionary', 'Treasure', 'Alphabet', 'Study'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];
export type TabParamList = {
  Lessons: undefined;
  Dictionary: undefined;
  Treasure: undefined;
  Alphabet: undefined;
  Study: NavigatorScreenParams<StudyStackParamList> | undefined;
};

export const MAIN_ROUTES = [
  'Loading',
  'Lessons',
  'FlashCardsPrepare',
  'LessonStudy',
  'LessonStudyOld',
  'DueReview',
  'Fingerspelling',
  'Lesson',
  'ViewSign',
  'DailyStreak',
  'LessonComplete',
] as const;
export type MainRoute = (typeof MAIN_ROUTES)[number];
export type MainStackParamList = {
  Loading: undefined;
  Lessons: NavigatorScreenParams<TabParamList> | undefined;
  /** `course` is the course's word list. */
  FlashCardsPrepare: { courseName: string; course: readonly WordKey[]; courseType: FlashCardsCourseType };
  /** `course` is the run list: the word list, then "?" + word per quiz entry. */
  LessonStudy: { courseName: string; course: readonly string[]; courseType: FlashCardsCourseType };
  /** `course` is the words to review, at most ten. */
  LessonStudyOld: { course: readonly StudiedWord[]; courseType: FlashCardsCourseType };
  /** `words` are the words due for spaced review, most overdue first, at most ten. */
  DueReview: { words: readonly WordKey[] };
  /** Reading fingerspelled words at a chosen pace. */
  Fingerspelling: undefined;
  /**
   * `course` is the course record (a course name is looked up the same way);
   * `paramlesson` the exercise to start at, a saved position checked against
   * the course when the lesson starts.
   */
  Lesson: { course: PlayedCourse | string; paramlesson?: ExerciseId };
  ViewSign: { word: WordKey };
  /** Takes what LessonComplete takes; any `courseType` is accepted and ignored. */
  DailyStreak: Omit<CompletionHandOver, 'courseType'> & { courseType?: string };
  LessonComplete: CompletionHandOver;
};

export const MODAL_ROUTES = ['Main', 'Streak'] as const;
export type ModalRoute = (typeof MODAL_ROUTES)[number];
export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Streak: undefined;
};

/** Every route name a screen may navigate to. */
export type RouteName = ModalRoute | MainRoute | TabRoute | StudyRoute;

/**
 * Every route of the graph with its parameters. A name is looked up in the
 * enclosing navigators and then in the shown ones (`navigationInChildEnabled`),
 * so `useNavigation()` may go to any route. `Lessons` and `Study` name both a
 * navigator and its first screen: by name they take no parameters.
 */
export type AppParamList = Omit<ModalStackParamList & MainStackParamList & TabParamList & StudyStackParamList, 'Lessons' | 'Study'> & {
  Lessons: undefined;
  Study: undefined;
};

/** Props of a screen of the modal stack. */
export type ModalScreenProps<R extends ModalRoute> = NativeStackScreenProps<ModalStackParamList, R>;

/** Props of a screen of the main stack, which sits in the modal stack's `Main`. */
export type MainScreenProps<R extends MainRoute> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, R>,
  ModalScreenProps<'Main'>
>;

/** Props of a tab, inside the main stack's `Lessons`. */
export type TabScreenProps<R extends TabRoute> = CompositeScreenProps<BottomTabScreenProps<TabParamList, R>, MainScreenProps<'Lessons'>>;

/** Props of a screen of the study stack, inside the `Study` tab. */
export type StudyScreenProps<R extends StudyRoute> = CompositeScreenProps<
  NativeStackScreenProps<StudyStackParamList, R>,
  TabScreenProps<'Study'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the global declaration must be an interface; it only names the graph's list
    interface RootParamList extends AppParamList {}
  }
}
