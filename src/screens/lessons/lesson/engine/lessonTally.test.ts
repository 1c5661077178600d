/*
 * Plays whole lessons and checks the tally carried by the completion effect, not the state behind
 * it. `playToEnd` looks at the answer state on each round: a banner is continued, and only an open
 * exercise takes the next scripted step. Once the script runs out it answers right, so a case
 * names just the steps that matter and still reaches the end.
 */
import type { ExerciseType } from '@/src/dictionary/types';
import type { LearnedEntry } from '@/state/learnedEntry';
import { continueAfterRight, continueAfterWrong, markRight, markWrong } from './lessonEngine';
import { openItems, spendItem } from '../tools/lessonTools';
import { fixtureCourse, LessonHarness } from '../testing/lessonHarness';

/**
 * Here 'double' is a whole exercise: the item is spent, the first try is wrong and the second
 * right.
 */
type Step = 'right' | 'wrong' | 'double' | 'skip';

/** Plays the steps in order, then answers right until the lesson ends. */
function playToEnd(h: LessonHarness, steps: readonly Step[]): LessonHarness {
  // Copied because `shift` would otherwise empty the array in the case table.
  const queue = [...steps];
  for (let guard = 0; !h.state.ended && guard < 100; guard += 1) {
    if (h.state.answerState === 'success') {
      h.run(continueAfterRight);
      continue;
    }
    if (h.state.answerState === 'fail') {
      h.run(continueAfterWrong);
      continue;
    }
    const step = queue.shift() ?? 'right';
    if (step === 'double') h.run(openItems).run(spendItem, 'double').run(markWrong).run(markRight);
    // A skip leaves the exercise in the success state, so the next round continues from it.
    if (step === 'skip') h.run(openItems).run(spendItem, 'skip');
    if (step === 'right') h.run(markRight);
    if (step === 'wrong') h.run(markWrong);
  }
  return h;
}

describe('what a lesson hands to the completion screen', () => {
  // `want` is [firstTryRight, answered, newSigns]. For right, wrong of 3, position 1 is missed and
  // passed on its replay: 2 right at first, but 3 answered, since a replay adds no new position.
  it.each<{ name: string; n: number; types?: Record<number, ExerciseType>; known?: LearnedEntry[]; steps: Step[]; want: [number, number, number] }>([
    { name: 'all right', n: 3, steps: [], want: [3, 3, 3] },
    { name: 'a miss passed on its replay is not right at first', n: 3, steps: ['right', 'wrong'], want: [2, 3, 3] },
    { name: 'a miss forgiven by a double try is not right at first', n: 3, steps: ['double'], want: [2, 3, 3] },
    { name: 'a skip is answered but not right', n: 3, steps: ['skip'], want: [2, 3, 3] },
    { name: 'a record exercise asks nothing and stays out', n: 3, types: { 1: 'record' }, steps: [], want: [2, 2, 3] },
    { name: 'words known before the lesson are not new', n: 3, known: ['w0', 'w2'], steps: [], want: [3, 3, 1] },
    { name: 'a word learned before as a list entry is not new', n: 3, known: [['w0', 'x'], 'w2'], steps: [], want: [3, 3, 1] },
    { name: 'a sentence adds each of its words once', n: 2, types: { 1: 'pieceTogetherSentance' }, known: ['good'], steps: [], want: [2, 2, 2] },
    { name: 'the seventh right in a row on the last exercise is counted too', n: 7, steps: [], want: [7, 7, 7] },
  ])('$name', ({ n, types, known = [], steps, want }) => {
    const { course, content } = fixtureCourse(n, types);
    const h = playToEnd(new LessonHarness({ course, content, profile: { learnedWords: known } }), steps);
    const completion = h.completion();
    // Narrows the type for the params below, and reports a lesson that used up the 100 rounds
    // without ending.
    if (completion?.kind !== 'replace') throw new Error('the lesson did not end');
    expect(completion.params.tally).toEqual({ firstTryRight: want[0], answered: want[1], newSigns: want[2] });
  });
});
