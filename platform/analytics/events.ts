// Every analytics event the app sends, with its property keys, so a typo cannot
// silently start a new event series on the dashboards.

export const AnalyticsEvent = {
  CourseStarted: 'Course Started',
  LessonSuccess: 'Lesson Success',
  LessonFail: 'Lesson Fail',
  ReportLesson: 'Report Lesson',
  RateApp: 'Rate App',
  RateAppNowSuccess: 'Rate App Now Success',
  LessonFinished: 'Lesson Finished',
  CourseCannotSelect: 'Course Cannot Select',
  DailyStreakActivated: 'Daily Streak Activated',
  TreasureOpened: 'Treasure Opened',
  TreasureCollected: 'Treasure Collected',
  FlashCardsStart: 'Flash Cards Start',
  StudyStart: 'Study Start',
  StudyStarted: 'Study Started',
  LessonStudySuccess: 'Lesson Study Success',
  DictionarySearch: 'Dictionary Search',
  DictionarySearchNotInhouse: 'Dictionary Search Not Inhouse',
  DictionarySearchFail: 'Dictionary Search Fail',
  DictionaryShare: 'Dictionary Share',
} as const;

export type FixedEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

type YesNo = 'yes' | 'no';

/** Events named after a remote flag's value. */
export type FlagEventName =
  | `remoteVideoSpeed_${string}`
  | `remoteStartButtonDaily__${YesNo}`
  | `remoteNewFlashCards_${YesNo}`
  | `quizAfterFlashCards_${YesNo}`;

export type AnalyticsEventName = FixedEventName | FlagEventName;

const yesNo = (set: boolean): YesNo => (set ? 'yes' : 'no');

/** The flag text is appended as it came, so "0.75" stays "0.75". */
export const remoteVideoSpeedEvent = (flagText: string): FlagEventName => `remoteVideoSpeed_${flagText}`;
export const remoteStartButtonDailyEvent = (set: boolean): FlagEventName =>
  `remoteStartButtonDaily__${yesNo(set)}`;
export const remoteNewFlashCardsEvent = (set: boolean): FlagEventName => `remoteNewFlashCards_${yesNo(set)}`;
export const quizAfterFlashCardsEvent = (set: boolean): FlagEventName => `quizAfterFlashCards_${yesNo(set)}`;

export const AnalyticsProperty = {
  CourseName: 'Course Name',
  LessonName: 'Lesson Name',
  LessonType: 'Lesson Type',
  LessonAnswer: 'Lesson Answer',
  WrongAnswer: 'Wrong Answer',
  RateAppRating: 'Rate App Rating',
  CourseCannotSelectReason: 'Course Cannot Select Reason',
  WordName: 'Word Name',
  DictionarySearchWord: 'Dictionary Search Word',
} as const;

export const COURSE_CANNOT_SELECT_REASON = 'previous course not finished';
