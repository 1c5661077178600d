import type { ReviewCards } from '../src/review/reviewCard';
import type { CourseCatalogue } from './courseCatalogue';
import type { LearnedEntry } from './learnedEntry';
import type { LessonResumes } from './lessonResume';

export type ItemKind = 'skip' | 'bomb' | 'double';
export const itemKinds: readonly ItemKind[] = ['skip', 'bomb', 'double'];

/** What one entry of a treasure chest gives. */
export type RewardKind = ItemKind | 'heart' | '10gems' | '50gems' | '100gems';
export const rewardKinds: readonly RewardKind[] = ['skip', 'bomb', 'double', 'heart', '10gems', '50gems', '100gems'];
export const isRewardKind = (value: unknown): value is RewardKind =>
  (rewardKinds as readonly unknown[]).includes(value);

export interface ItemCount {
  count: number;
}

export interface SavedPosition {
  /** Exercise id at which the course resumes. */
  lesson: string;
}

export type SavedProgress = Record<string, SavedPosition>;

/** The learner's persisted record. Times are epoch milliseconds. */
export interface Profile {
  consumables: { hearts: number; gems: number };
  level: { level: number; totalxp: number; progressxp: number };
  savedProgress: SavedProgress;
  /** Its length is the learned-signs count; read each entry's word with wordOfEntry. */
  learnedWords: LearnedEntry[];
  masteredWords: string[];
  coursesFinished: string[];
  flashCardsFinished: string[];
  chests: number;
  items: Record<ItemKind, ItemCount>;
  hasSet7DayNotifications: boolean;
  hasRatedApp: boolean;
  dailyLesson: string;
  nextDaily: number;
  settingsVideoSpeed: number;
  settingsSuccessSoundEnabled: boolean;
  /** Darker fills and texts; the system's own high-contrast setting turns them on as well. */
  settingsHighContrast: boolean;
  /** Sign videos drawn mirrored, for a learner who signs with the other hand. */
  settingsVideoMirror: boolean;
  /** A local midnight, or 0 when the streak was never set. */
  streakLastUsed: number;
  /** ISO weekday (1 = Monday ... 7 = Sunday) the streak week began on; 0 = never set. */
  startingDayOfWeek: number;
  /** A local midnight, or 0 when never set. */
  startingStreakTime: number;
  /**
   * Rewards drawn from a chest that was opened but not collected yet. The
   * chest is taken away when it is opened, so they are kept here until
   * collected rather than lost when the app closes in between.
   */
  openedChestRewards: RewardKind[];
  /** Word key -> its spaced-review card; a word gets one the first time it is graded. */
  reviewCards: ReviewCards;
  /**
   * Course key -> where a lesson left half-way goes on, beside its saved
   * position; so a reload neither asks again what was passed nor counts as
   * done what was not.
   */
  lessonResume: LessonResumes;
  /** The fastest fingerspelling pace, in letters a second, read three times in a row; 0 before any. */
  fingerspellingBestPace: number;
}

export const XP_PER_LEVEL = 10000;
/** The fastest fingerspelling pace practised, in letters a second: the most a best pace can be. */
export const FASTEST_FINGERSPELLING_PACE = 6;

/** The level record a total of experience gives: whole levels and the progress into the next. */
export function levelOf(totalxp: number): Profile['level'] {
  const level = Math.floor(totalxp / XP_PER_LEVEL);
  return { level, totalxp, progressxp: totalxp - XP_PER_LEVEL * level };
}
/** The daily course rotates this long after it was last chosen. */
export const DAILY_ROTATION_MS = 21_600_000;

/** One entry per catalogue course, at the course's first built exercise. */
export function createDefaultSavedProgress(courses: CourseCatalogue): SavedProgress {
  const saved: SavedProgress = {};
  for (const [key, course] of courses) saved[key] = { lesson: course.lessons[0] };
  return saved;
}

export function createDefaultProfile(now: number, courses: CourseCatalogue): Profile {
  return {
    consumables: { hearts: 5, gems: 0 },
    level: { level: 1, totalxp: 10000, progressxp: 0 },
    savedProgress: createDefaultSavedProgress(courses),
    learnedWords: ['good', 'icecream', 'bad', 'is'],
    masteredWords: [],
    coursesFinished: [],
    flashCardsFinished: [],
    chests: 0,
    items: { skip: { count: 1 }, bomb: { count: 1 }, double: { count: 1 } },
    hasSet7DayNotifications: false,
    hasRatedApp: false,
    dailyLesson: 'Food',
    nextDaily: now + DAILY_ROTATION_MS,
    settingsVideoSpeed: 1,
    settingsSuccessSoundEnabled: true,
    settingsHighContrast: false,
    settingsVideoMirror: false,
    streakLastUsed: 0,
    startingDayOfWeek: 0,
    startingStreakTime: 0,
    openedChestRewards: [],
    reviewCards: {},
    lessonResume: {},
    fingerspellingBestPace: 0,
  };
}
