/*
 * Plays a course part of the way, drops the harness, opens a new one from the stored profile and
 * checks that the lesson goes on as if it had not stopped. The profile is the sole link between
 * the two visits: savedProgress holds the position the course list reads, and lessonResume holds
 * what that position cannot tell, such as replays still due. The last group calls
 * resumedLessonState directly to check when a stored resume record is used and when it is ignored.
 */
import type { LessonResumes } from '@/state/lessonResume';
import { isFinishedPercent, progressPercent } from '../../courseList/progressPercent';
import { continueAfterRight, leave, markRight, markWrong } from './lessonEngine';
import { resumedLessonState } from './lessonPosition';
import { lessonProgress } from './lessonProgress';
import type { Profile } from '@/state/profile';
import { fixtureCourse, LessonHarness, playVisits } from '../testing/lessonHarness';

/** Opens the course as the course list does: a course that reads finished starts again at its first exercise. */
function reopen(stopped: LessonHarness, profile: Profile = stopped.profile): LessonHarness {
  const { course } = stopped;
  // The course must have saved progress already; a profile without an entry for it throws here.
  const saved = profile.savedProgress[course.name]!.lesson;
  const start = isFinishedPercent(progressPercent(course.lessons, saved)) ? course.lessons[0] : saved;
  // The content is built again with the fixture's default exercise types, so a course with
  // overridden types would not come back the same. Passing the profile on keeps the gems and the
  // resume record, while the lesson state starts anew.
  return new LessonHarness({ course, content: fixtureCourse(course.lessons.length).content, start, profile });
}

const percentOf = (h: LessonHarness) => progressPercent(h.course.lessons, h.profile.savedProgress[h.course.name]!.lesson);

describe('a lesson stopped half-way goes on where it stood', () => {
  // Numbers in wrong and stopAt count visits from 0, not exercises. With n 4 and wrong [0, 4],
  // visits 0 to 3 show exercises 0 to 3 and miss the first; visit 4 is its replay, missed again,
  // and the stop comes before visit 5. With start 5, visit 1 is exercise 6.
  it.each([
    { name: 'a reload while the missed first exercise comes back', n: 5, wrong: [0], stopAt: 5, back: false },
    { name: 'Back while the missed first exercise comes back', n: 5, wrong: [0], stopAt: 5, back: true },
    { name: 'a reload with the last exercise on screen, unanswered', n: 5, wrong: [], stopAt: 4, back: false },
    { name: 'Back with the last exercise on screen, unanswered', n: 5, wrong: [], stopAt: 4, back: true },
    { name: 'a reload mid-course keeps the missed one still to come back', n: 6, wrong: [1], stopAt: 3, back: false },
    { name: 'a reload during the first of two replays keeps the second', n: 5, wrong: [1, 3], stopAt: 5, back: false },
    { name: 'a reload after a replay was missed again', n: 4, wrong: [0, 4], stopAt: 5, back: false },
    { name: 'a reload when the missed last exercise comes back', n: 4, wrong: [3], stopAt: 4, back: false },
    { name: 'a reload on a two-exercise course during its replay', n: 2, wrong: [0], stopAt: 2, back: false },
    // A visit begun mid-course goes on in line after a replay while its continues stay within the course's size.
    { name: 'begun mid-course: a reload before the line gives way to the replay', n: 10, start: 5, wrong: [1], stopAt: 3, back: false },
    { name: 'begun mid-course: a reload on the replay', n: 10, start: 5, wrong: [1], stopAt: 5, back: false },
    { name: 'begun mid-course: a reload during the second of two replays', n: 10, start: 5, wrong: [1, 3], stopAt: 6, back: false },
    { name: 'begun early: a reload after a replay passed as the seventh right in a row', n: 10, start: 2, wrong: [1], stopAt: 9, back: false },
  ])('$name', ({ n, start = 0, wrong, stopAt, back }) => {
    const { course, content } = fixtureCourse(n);
    // A function, because a harness changes as it is played and the whole run and the stopped run
    // each need a fresh one.
    const opened = () => new LessonHarness({ course, content, start: course.lessons[start] });
    const whole = playVisits(opened(), wrong);

    const first = playVisits(opened(), wrong, 0, stopAt);
    // A reload runs nothing at the moment of stopping, so the position must already be in the
    // profile by then. Back goes through leave, which must not spoil it.
    if (back) first.run(leave);
    expect(first.completion()).toBeUndefined();
    // Nothing unpassed reads as done on the course list while the lesson is not over.
    expect(isFinishedPercent(percentOf(first))).toBe(false);

    // Visit numbers go on from stopAt, so the entries of wrong fall on the same visits as in the
    // whole run.
    const second = playVisits(reopen(first), wrong, stopAt);
    // The same exercises in the same order as without the stop: none passed comes again.
    expect([...first.shown.slice(0, stopAt), ...second.shown]).toEqual(whole.shown);
    // Equal gems show that the stop neither pays an exercise twice nor loses a payment.
    expect(second.profile.consumables.gems).toBe(whole.profile.consumables.gems);
    expect(second.completion()).toMatchObject({ params: { xp: n * 2500 } });
    // The saved position ends on the last exercise of the course even when the final visit was a
    // replay of an earlier one.
    expect(second.profile.savedProgress.Animals?.lesson).toBe(course.lessons[n - 1]);
    // A finished lesson leaves no resume record behind, so the next opening cannot fall back into
    // old replays.
    expect(second.profile.lessonResume).toEqual({});
  });

  it.each([
    { name: 'a first miss', n: 5, wrong: [2], stopAt: 2 },
    { name: 'a miss with an earlier one still to come back', n: 5, wrong: [0, 2], stopAt: 2 },
    { name: 'a replay missed again', n: 3, wrong: [0], stopAt: 3 },
    { name: 'the last exercise missed', n: 3, wrong: [], stopAt: 2 },
  ])('Back on the fail banner after $name: that exercise is asked again, and once passed does not come back', ({ n, wrong, stopAt }) => {
    const { course, content } = fixtureCourse(n);
    const first = playVisits(new LessonHarness({ course, content }), wrong, 0, stopAt);
    const missed = first.state.exerciseIndex;
    // Play stopped before this exercise was answered, so markWrong makes the miss. Without a
    // continue after it, the lesson is left with the fail banner still up.
    first.run(markWrong).run(leave);
    const second = reopen(first);
    expect(second.state.exerciseIndex).toBe(missed);
    playVisits(second, []);
    // Passed at last right after the return, each exercise is paid exactly once over both visits.
    expect(second.profile.consumables.gems).toBe(n * 10);
    // The missed exercise must not also wait in the replay list, or it would be shown a second
    // time after being passed.
    expect(second.shown.filter((position) => position === missed)).toHaveLength(1);
    expect(second.completion()).toBeDefined();
  });

  it('the course list reads a replay phase one short of finished, not back at its start', () => {
    const { course, content } = fixtureCourse(5);
    const h = playVisits(new LessonHarness({ course, content }), [0], 0, 5);
    expect(h.state.exerciseIndex).toBe(0);
    // Exercise 0 is on screen, yet the percentage comes from the saved position: the fourth of
    // five exercises, 3 of 4 steps, gives 75. Saving the replayed exercise itself would send the
    // course back to its start.
    expect(percentOf(h)).toBe(75);
  });

  it('Back after the last exercise was answered right, before its banner: asked again, paid once', () => {
    const { course, content } = fixtureCourse(3);
    const first = playVisits(new LessonHarness({ course, content }), [], 0, 2).run(markRight).run(leave);
    // Two exercises were continued at 10 gems each. The third was marked right but pays on
    // continue, so leaving before that neither pays it nor counts it as passed.
    expect(first.profile.consumables.gems).toBe(20);
    const second = reopen(first);
    expect(second.state.exerciseIndex).toBe(2);
    second.run(markRight).run(continueAfterRight);
    expect(second.profile.consumables.gems).toBe(30);
    expect(second.completion()).toBeDefined();
  });

  it.each([
    { name: 'during a replay', n: 5, wrong: [0], stopAt: 5 },
    { name: 'with the last exercise on screen', n: 5, wrong: [1], stopAt: 4 },
    { name: 'mid-course with a missed one waiting', n: 6, wrong: [1], stopAt: 3 },
  ])('the progress bar reads the same after a reload $name', ({ n, wrong, stopAt }) => {
    const { course, content } = fixtureCourse(n);
    const first = playVisits(new LessonHarness({ course, content }), wrong, 0, stopAt);
    // The bar is worked out from the lesson state, so the reopened state must restore what it
    // depends on, not just the exercise on screen.
    expect(lessonProgress(reopen(first).state, n)).toEqual(lessonProgress(first.state, n));
  });
});

describe('a resume record applies only to the saved position it was stored with', () => {
  const { course } = fixtureCourse(5);
  // The record belongs to saved position w3, while the exercise on screen was the replay of w0.
  // The two differ on purpose, so the resulting index tells whether the record was used.
  const resume = { lesson: 'w3_vector', at: 'w0_vector', replay: ['w0_vector'], replayPhase: true };

  // The record counts when its lesson equals both the saved position and the one opened. In the
  // second case index 0 would come out either way, so the empty replay list is what shows the
  // record was ignored. One unknown name drops the whole record: the lesson opens at 3, not at the
  // still valid w0.
  it.each([
    { name: 'stored with the saved position opened: goes on at the replay', saved: 'w3_vector', open: 'w3_vector', record: resume, index: 0, replay: [0] },
    { name: 'the course finished since and reopened at its start', saved: 'w4_vector', open: 'w0_vector', record: resume, index: 0, replay: [] },
    { name: 'the saved position changed since (another start)', saved: 'w2_vector', open: 'w2_vector', record: resume, index: 2, replay: [] },
    { name: 'opened somewhere else than the saved position', saved: 'w3_vector', open: 'w1_vector', record: resume, index: 1, replay: [] },
    {
      name: 'names an exercise the course no longer has',
      saved: 'w3_vector',
      open: 'w3_vector',
      record: { ...resume, replay: ['gone_vector'] },
      index: 3,
      replay: [],
    },
    { name: 'no record: opens at the saved position', saved: 'w3_vector', open: 'w3_vector', record: undefined, index: 3, replay: [] },
  ])('$name', ({ saved, open, record, index, replay }) => {
    const lessonResume: LessonResumes = record ? { Animals: record } : {};
    const profile = { savedProgress: { Animals: { lesson: saved } }, lessonResume };
    const state = resumedLessonState(course, course.lessons.indexOf(open), open, profile);
    expect(state.exerciseIndex).toBe(index);
    // The record stores exercise names and the state holds indexes, so 'w0_vector' becomes 0.
    expect(state.replayList).toEqual(replay);
  });
});
