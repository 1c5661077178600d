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
  SettingsHighContrast: 'Settings High Contrast',
  SettingsVideoMirror: 'Settings Video Mirror',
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

export const yesNo = (set: boolean): YesNo => (set ? 'yes' : 'no');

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
  HighContrastEnabled: 'High Contrast Enabled',
  VideoMirrorEnabled: 'Video Mirror Enabled',
} as const;

export const COURSE_CANNOT_SELECT_REASON = 'previous course not finished';

const P = AnalyticsProperty;
const E = AnalyticsEvent;

/** A property record without entries: sent as `{}`, which dashboards keep apart from no record. */
type EmptyRecord = Readonly<Record<string, never>>;

type LessonProperties = { readonly [P.LessonName]: string; readonly [P.LessonType]: string };

/**
 * The property record of each event: `undefined` where the event carries none.
 * A new event gets its name above and its record here; `Analytics` and the
 * lesson engine then accept it only with exactly these properties.
 */
export type EventProperties = {
  [E.CourseStarted]: { readonly [P.CourseName]: string };
  [E.LessonSuccess]: LessonProperties;
  [E.LessonFail]: LessonProperties & {
    readonly [P.LessonAnswer]: string | readonly string[];
    /** Only where the exercise view supplies the learner's answer. */
    readonly [P.WrongAnswer]?: string;
  };
  [E.ReportLesson]: LessonProperties;
  [E.RateApp]: { readonly [P.RateAppRating]: number };
  [E.RateAppNowSuccess]: undefined;
  [E.LessonFinished]: EmptyRecord;
  [E.CourseCannotSelect]: { readonly [P.CourseName]: string; readonly [P.CourseCannotSelectReason]: typeof COURSE_CANNOT_SELECT_REASON };
  [E.DailyStreakActivated]: EmptyRecord;
  [E.TreasureOpened]: EmptyRecord;
  [E.TreasureCollected]: EmptyRecord;
  [E.FlashCardsStart]: { readonly [P.CourseName]: string };
  [E.StudyStart]: undefined;
  [E.StudyStarted]: EmptyRecord;
  [E.LessonStudySuccess]: { readonly [P.WordName]: string };
  [E.DictionarySearch]: { readonly [P.DictionarySearchWord]: string };
  [E.DictionarySearchNotInhouse]: { readonly [P.DictionarySearchWord]: string };
  [E.DictionarySearchFail]: { readonly [P.DictionarySearchWord]: string };
  [E.DictionaryShare]: { readonly [P.DictionarySearchWord]: string };
  [E.SettingsHighContrast]: { readonly [P.HighContrastEnabled]: YesNo };
  [E.SettingsVideoMirror]: { readonly [P.VideoMirrorEnabled]: YesNo };
} & { [N in FlagEventName]: undefined };

/** The property record that goes with an event name. */
export type PropertiesOf<N extends AnalyticsEventName> = EventProperties[N];

/** The arguments after the name: the event's record, or nothing where it carries none. */
export type PropertiesArgument<N extends AnalyticsEventName> =
  undefined extends PropertiesOf<N> ? [properties?: undefined] : [properties: PropertiesOf<N>];

type PropertiesField<Props> = undefined extends Props ? { props?: undefined } : { props: Props };

/** One event as data (the lesson engine's analytics effect): a name and the record that name takes. */
export type AnalyticsCall<N extends AnalyticsEventName = AnalyticsEventName> = {
  [K in N]: { name: K } & PropertiesField<PropertiesOf<K>>;
}[N];

/**
 * Passes on an event held as data, its record already checked against its
 * name when the `AnalyticsCall` was built; `Analytics` itself fits here.
 */
export interface AnalyticsForward {
  // A method, so the stricter `Analytics` (record required where the name takes one) can be given for it.
  analytics<N extends AnalyticsEventName>(name: N, properties?: AnalyticsCall<N>['props']): void;
}
