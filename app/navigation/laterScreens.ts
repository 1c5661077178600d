import type { ComponentType } from 'react';

import { getContent } from '../../src/dictionary/content';
import { scheduleReview } from '../../src/review/scheduleReview';
import { provideReviewScheduler } from '../../state/reviewScheduler';

// Only these screens grade review cards: the scheduler and its library load with them.
provideReviewScheduler(scheduleReview);

type ScreenModule = { default: ComponentType<never> };

/*
 * Every screen no start needs, in one chunk. The bundler puts each module that two
 * async chunks share into the common chunk index.html loads at start, so screens kept
 * in chunks of their own dragged the video player, the media cache and the camera in
 * front of the first course row. In one chunk they share among themselves only; each
 * screen's code is still evaluated on its first require, one idle slice per screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require is evaluated when called, an import with the chunk */
export const laterScreens = {
  Lesson: (): ScreenModule => {
    // The exercise table is built in this slice too, not in the frame after the tap on a course.
    getContent();
    return require('../../src/screens/lessons/lesson/LessonScreen') as ScreenModule;
  },
  Streak: (): ScreenModule => require('../../src/screens/lessons/completion/StreakScreen') as ScreenModule,
  DailyStreak: (): ScreenModule => require('../../src/screens/lessons/dailyStreak/DailyStreakScreen') as ScreenModule,
  LessonComplete: (): ScreenModule => require('../../src/screens/lessons/completion/LessonCompleteScreen') as ScreenModule,
  Treasure: (): ScreenModule => require('../../src/screens/treasure/TreasureScreen') as ScreenModule,
  Alphabet: (): ScreenModule => require('../../src/screens/alphabet/AlphabetScreen') as ScreenModule,
  Dictionary: (): ScreenModule => require('../../src/screens/dictionary/DictionaryScreen') as ScreenModule,
  Study: (): ScreenModule => require('../../src/screens/study/overview/StudyScreen') as ScreenModule,
  StudyMethod: (): ScreenModule => require('../../src/screens/study/studyMethod/StudyMethodScreen') as ScreenModule,
  FlashCardsPrepare: (): ScreenModule => require('../../src/screens/study/flashCardRun/FlashCardsPrepareScreen') as ScreenModule,
  LessonStudy: (): ScreenModule => require('../../src/screens/study/flashCardRun/LessonStudyScreen') as ScreenModule,
  LessonStudyOld: (): ScreenModule => require('../../src/screens/study/reviewRun/LessonStudyOldScreen') as ScreenModule,
  ViewSign: (): ScreenModule => require('../../src/screens/study/viewSign/ViewSignScreen') as ScreenModule,
  DueReview: (): ScreenModule => require('../../src/screens/study/dueReview/DueReviewScreen') as ScreenModule,
  Fingerspelling: (): ScreenModule => require('../../src/screens/study/fingerspelling/FingerspellingScreen') as ScreenModule,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type LaterScreen = keyof typeof laterScreens;
