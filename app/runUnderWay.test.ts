/*
 * Checks runUnderWay against hand-built navigation states, from no state at all to runs nested
 * under Main or covered by a modal.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { runUnderWay } from './runUnderWay';

type State = PartialState<NavigationState>;
/**
 * A string becomes a route without children, a pair a route with its own nested state. No index is
 * set: the answer must come from the routes that are open, not from which one has the focus, as
 * the Streak row shows.
 */
const stack = (...routes: (string | [string, State])[]): State => ({
  routes: routes.map((route) => (typeof route === 'string' ? { name: route } : { name: route[0], state: route[1] })),
});

describe('runUnderWay', () => {
  it.each<[string, State | undefined, boolean]>([
    ['before the graph is ready', undefined, false],
    ['the Loading screen', stack(['Main', stack('Loading')]), false],
    ['the Lessons list', stack(['Main', stack(['Lessons', stack('Lessons', 'Dictionary')])]), false],
    ['a sign viewed from the dictionary', stack(['Main', stack('Lessons', 'ViewSign')]), false],
    ['a lesson', stack(['Main', stack('Lessons', 'Lesson')]), true],
    ['the seven-in-a-row card over a lesson', stack(['Main', stack('Lessons', 'Lesson')], 'Streak'), true],
    ['a flash-card run', stack(['Main', stack('Lessons', 'FlashCardsPrepare', 'LessonStudy')]), true],
    ['the completion screen not yet left', stack(['Main', stack('Lessons', 'LessonComplete')]), true],
  ])('%s -> %s', (_name, state, expected) => {
    expect(runUnderWay(state)).toBe(expected);
  });
});
