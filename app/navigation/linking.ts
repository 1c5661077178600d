import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { ModalStackParamList } from '../../src/navigation/routes';

/**
 * Web addresses and browser history for the screen graph. Paths only name
 * where the learner is: every start begins at the Loading screen whatever
 * the address, since no screen can be rebuilt from a URL alone (a lesson
 * needs its course record), and route parameters never go into the address.
 */
export const linking: LinkingOptions<ModalStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Main: {
        screens: {
          Loading: '',
          Lessons: {
            screens: {
              Lessons: 'lessons',
              Dictionary: 'dictionary',
              Treasure: 'treasure',
              Alphabet: 'alphabet',
              Study: {
                screens: {
                  Study: 'study',
                  StudyMethod: 'study/method',
                },
              },
            },
          },
          FlashCardsPrepare: 'flash-cards',
          LessonStudy: 'flash-cards/study',
          LessonStudyOld: 'review',
          DueReview: 'review/due',
          Fingerspelling: 'fingerspelling',
          Lesson: 'lesson',
          ViewSign: 'sign',
          DailyStreak: 'daily-streak',
          LessonComplete: 'lesson-complete',
        },
      },
      Streak: 'streak',
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
