/*
 * Checks the two translations between a study run and the app: from an effect to one call on the
 * injected dependencies, and from a dispatch request to a store action. Both are table-driven, so
 * a new effect kind or creator is covered by adding a row.
 */
import { studyActionOf } from './studyActionOf';
import type { StudyDispatch, StudyEffect } from './studyEffect';
import { createStudyEffectRunner, type StudyEffectDeps } from './studyEffectRunner';
import { studyCompletion } from './studyRewards';

describe('study effects', () => {
  const completion = studyCompletion(2, ['cat', 'dog']);
  // Each row holds an effect, the dependency it should reach and the exact arguments expected
  // there.
  it.each<[StudyEffect, keyof StudyEffectDeps, unknown[]]>([
    [{ kind: 'dispatch', action: { creator: 'addGems', args: [5] } }, 'dispatch', [{ creator: 'addGems', args: [5] }]],
    [{ kind: 'analytics', name: 'Lesson Study Success', props: { 'Word Name': 'cat' } }, 'analytics', ['Lesson Study Success', { 'Word Name': 'cat' }]],
    [{ kind: 'navigate', route: 'Streak' }, 'navigate', ['Streak']],
    [{ kind: 'replace', route: 'LessonComplete', params: completion }, 'replace', ['LessonComplete', completion]],
    [{ kind: 'goBack' }, 'goBack', []],
    [{ kind: 'loadChime' }, 'loadChime', []],
    [{ kind: 'playChime' }, 'playChime', []],
  ])('%j reaches %s only', (effect, dep, args) => {
    // Built afresh for each row, so calls from one effect cannot show up in the next.
    const deps = {
      dispatch: jest.fn(),
      analytics: jest.fn(),
      navigate: jest.fn(),
      replace: jest.fn(),
      goBack: jest.fn(),
      loadChime: jest.fn(),
      playChime: jest.fn(),
    } satisfies StudyEffectDeps;
    createStudyEffectRunner(deps)(effect);
    // Goes through all the dependencies, not just the expected one: that one must have a single
    // call with these arguments, and the rest must have none.
    for (const [name, fn] of Object.entries(deps)) expect(fn.mock.calls).toEqual(name === dep ? [args] : []);
  });

  it.each<[StudyDispatch, object]>([
    [{ creator: 'addGems', args: [5] }, { type: 'ADD_GEMS', payload: { gems: 5 } }],
    [{ creator: 'finishFlashCards', args: ['Animals'] }, { type: 'FINISH_FLASH_CARDS', payload: { courseName: 'Animals' } }],
  ])('store action for %j', (request, action) => {
    expect(studyActionOf(request)).toEqual(action);
  });

});
