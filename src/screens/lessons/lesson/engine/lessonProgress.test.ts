/*
 * Plays short lessons through the engine's own handlers and checks the figures `lessonProgress`
 * derives from the state they leave. `playSteps` turns each named step into handler calls, and the
 * harness keeps the state between them, so a later step starts from what the earlier ones did. The
 * first table checks single moments, the loop checks the figures after each step of a whole
 * lesson, and the last table checks the spoken label on figures made by hand.
 */
import type { ExerciseType } from '@/src/dictionary/types';
import { continueAfterRight, continueAfterWrong, markRight, markWrong } from './lessonEngine';
import { lessonProgress, lessonProgressLabel } from './lessonProgress';
import { openItems, spendItem } from '../tools/lessonTools';
import { fixtureCourse, LessonHarness } from '../testing/lessonHarness';

/** right/wrong answer and continue; "answer..." stops on the banner; "double" arms a double try. */
type Step = 'right' | 'wrong' | 'answerRight' | 'answerWrong' | 'double';

/**
 * Drives `h` itself and hands it back, so the loop test below can call it for one step at a time
 * on the same lesson.
 */
function playSteps(h: LessonHarness, steps: readonly Step[]): LessonHarness {
  for (const step of steps) {
    if (step === 'double') h.run(openItems).run(spendItem, 'double');
    if (step === 'right' || step === 'answerRight') h.run(markRight);
    // A right answer may continue at once without stopping on a banner, so the continue runs only
    // while the success state is up; otherwise one step could continue twice.
    if (step === 'right' && h.state.answerState === 'success') h.run(continueAfterRight);
    if (step === 'wrong' || step === 'answerWrong') h.run(markWrong);
    if (step === 'wrong') h.run(continueAfterWrong);
  }
  return h;
}

describe('lesson progress bar figures', () => {
  // `want` is [passed, toReplay, ahead]. After right, right, answerWrong of 10, two continues put
  // `reached` at 2 and the miss at position 2 is not below it: 2, 1, 7. After right, wrong, right,
  // three are reached less the one waiting: again 2, 1, 7.
  it.each<{ name: string; n: number; start?: number; types?: Record<number, ExerciseType>; steps: Step[]; want: [number, number, number] }>([
    { name: 'a fresh start shows nothing passed', n: 10, steps: [], want: [0, 0, 10] },
    { name: 'a right answer counts at once, before its banner is tapped', n: 10, steps: ['answerRight'], want: [1, 0, 9] },
    { name: 'opened at a saved position: the exercises before it count as passed', n: 10, start: 4, steps: [], want: [4, 0, 6] },
    { name: 'a wrong answer moves to the replay stretch at once', n: 10, steps: ['right', 'right', 'answerWrong'], want: [2, 1, 7] },
    { name: 'after its banner the wrong one still waits at the end', n: 10, steps: ['right', 'wrong', 'right'], want: [2, 1, 7] },
    { name: 'first pass done, the replay on screen is the only stretch left', n: 4, steps: ['right', 'wrong', 'right', 'right'], want: [3, 1, 0] },
    { name: 'the replay passed fills the bar', n: 4, steps: ['right', 'wrong', 'right', 'right', 'answerRight'], want: [4, 0, 0] },
    { name: 'a replay answered wrong again stays one replay', n: 3, steps: ['wrong', 'right', 'right', 'answerWrong'], want: [2, 1, 0] },
    { name: 'a wrong answer forgiven by a double try is no replay', n: 5, steps: ['double', 'answerWrong'], want: [0, 0, 5] },
    {
      name: 'a passed record exercise counts like any other',
      n: 4,
      types: { 1: 'record' },
      steps: ['right'],
      want: [2, 0, 2],
    },
    {
      name: 'started at 5 of 10 with a miss at 6: the replays and the walk after them stay full',
      n: 10,
      start: 5,
      steps: ['right', 'wrong', 'right', 'right', 'right', 'right'],
      want: [10, 0, 0],
    },
  ])('$name', ({ n, start = 0, types, steps, want }) => {
    const { course, content } = fixtureCourse(n, types);
    const h = playSteps(new LessonHarness({ course, content, start: course.lessons[start] }), steps);
    const progress = lessonProgress(h.state, n);
    expect([progress.passed, progress.toReplay, progress.ahead]).toEqual(want);
    expect(progress.total).toBe(n);
  });

  it('never shows more than the course while the first pass walks past replays', () => {
    const { course, content } = fixtureCourse(6);
    const h = new LessonHarness({ course, content });
    for (let visit = 0; !h.state.ended && visit < 40; visit += 1) {
      // Visits 0 and 3 miss in the first pass, and visit 6, the first replay, misses again.
      playSteps(h, [visit % 3 === 0 ? 'wrong' : 'right']);
      const p = lessonProgress(h.state, 6);
      // `ahead` is what the other two leave of the total, so the sum holds even for an overcount;
      // that would show as a negative part, hence the second check.
      expect(p.passed + p.toReplay + p.ahead).toBe(6);
      expect(Math.min(p.passed, p.toReplay, p.ahead)).toBeGreaterThanOrEqual(0);
    }
    // Fails a lesson that only stopped at the cap of 40 visits.
    expect(h.state.ended).toBe(true);
  });

  it.each([
    { progress: { total: 29, passed: 12, toReplay: 0, ahead: 17 }, label: 'Lesson progress: 12 of 29 exercises passed' },
    { progress: { total: 29, passed: 27, toReplay: 2, ahead: 0 }, label: 'Lesson progress: 27 of 29 exercises passed, 2 to replay at the end' },
  ])('reads "$label"', ({ progress, label }) => {
    expect(lessonProgressLabel(progress)).toBe(label);
  });
});
