/*
 * Drives the lesson engine through whole visits and checks what comes out: the order of exercises,
 * gems, saved positions, prompts, record waits and review grades. A test builds a small course
 * with fixtureCourse, opens it in a LessonHarness and runs handlers on it one after another.
 * Assertions then read the harness's state, its list of effects in the order they were emitted,
 * and the profile as the dispatched actions left it. Handlers depend on that profile, so the order
 * of the runs matters: a prompt raised by one step can silence the next.
 */
import { gradeReviewCard, saveProgress, setHasPromptedRateApp, setSettingsVideoSpeed } from '@/state/actions';
import { continueAfterRight, continueAfterWrong, leave, markRight, markWrong, recordWaitEnded, tapToSign } from './lessonEngine';
import type { ExerciseType } from '@/src/dictionary/types';
import { spendItem, openItems } from '../tools/lessonTools';
import { fixtureCourse, LessonHarness, NOON, playVisits } from '../testing/lessonHarness';

/**
 * wrongVisits counts exercises as they are shown, from 0, and not by their index in the course:
 * with a start at 5, visit 1 is exercise 6. A replay is a new visit with its own number.
 */
const play = (h: LessonHarness, wrongVisits: number[] = []) => playVisits(h, wrongVisits);

describe('order of exercises and replays', () => {
  // In the row with a miss at 3, exercises 4 to 9 make six right in a row and the replay of 3 the
  // seventh. That answer continues inside the same turn, where advanceIn still reads the old list
  // [3], so 3 is shown again; the list is empty by then and the next right ends the lesson.
  it.each([
    { name: 'all right from the first', n: 4, start: 0, wrong: [], shown: [0, 1, 2, 3] },
    { name: 'one wrong at 5 comes back after the last', n: 10, start: 0, wrong: [5], shown: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 5] },
    {
      name: 'one wrong at 3: its replay is the seventh right in a row, read before it leaves the list, so it comes once more',
      n: 10,
      start: 0,
      wrong: [3],
      shown: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 3, 3],
    },
    {
      // Once the missed ones come back, passed exercises in line are neither asked nor paid again.
      name: 'started at 5, wrong at 6: 6 again after 9, then the end, not 7 to 9 once more',
      n: 10,
      start: 5,
      wrong: [1],
      shown: [5, 6, 7, 8, 9, 6],
    },
    { name: 'wrong again on its replay: listed once, replayed again', n: 3, start: 0, wrong: [0, 3], shown: [0, 1, 2, 0, 0] },
    { name: 'two wrong: replayed oldest first', n: 4, start: 0, wrong: [2, 1], shown: [0, 1, 2, 3, 1, 2] },
    { name: 'started at 2, two wrong: both replayed, nothing in line again', n: 6, start: 2, wrong: [0, 1], shown: [2, 3, 4, 5, 2, 3] },
    { name: 'opened at the last exercise', n: 5, start: 4, wrong: [], shown: [4] },
  ])('$name', ({ n, start, wrong, shown }) => {
    const { course, content } = fixtureCourse(n);
    const h = play(new LessonHarness({ course, content, start: course.lessons[start] }), wrong);
    expect(h.shown).toEqual(shown);
    // Experience depends on the size of the course only.
    expect(h.completion()).toMatchObject({ params: { xp: n * 2500, gemsEarned: n * 10 } });
    // A visit is either right or wrong, and a right one pays 10 gems, replays included. With 12
    // visits and one miss the profile holds 110 gems, while the completion screen reports 100 for
    // the 10 exercises.
    const rights = shown.length - wrong.length;
    expect(h.profile.consumables.gems).toBe(rights * 10);
    // The end saves the course's last exercise, whichever exercise it ended on, and leaves no resume record.
    expect(h.profile.savedProgress.Animals.lesson).toBe(course.lessons[n - 1]);
    // The end dispatches a null resume for the course, which must remove its entry and not leave
    // an empty one behind.
    expect(h.profile.lessonResume).toEqual({});
  });

  // A repeated entry would need two passes, since a right answer takes only the head off the list.
  it('an exercise answered wrong twice is listed once and one pass clears it', () => {
    const { course, content } = fixtureCourse(3);
    const h = new LessonHarness({ course, content });
    h.run(markWrong).run(continueAfterWrong).run(markRight).run(continueAfterRight).run(markRight).run(continueAfterRight);
    expect(h.state).toMatchObject({ exerciseIndex: 0, replayList: [0] });
    // This is the second miss on exercise 0, now on its replay. markWrongIn finds the index
    // already listed and keeps the list as it is.
    h.run(markWrong);
    expect(h.state.replayList).toEqual([0]);
    h.run(continueAfterWrong).run(markRight);
    expect(h.state.replayList).toEqual([]);
  });

  it('a second tap on a banner is ignored, so no exercise is skipped or paid twice', () => {
    const { course, content } = fixtureCourse(4);
    const h = new LessonHarness({ course, content });
    // The first continue sets answerState back to progress, so the second finds no banner to close
    // and returns the state unchanged.
    h.run(markRight).run(continueAfterRight).run(continueAfterRight);
    expect(h.state.exerciseIndex).toBe(1);
    expect(h.profile.consumables.gems).toBe(10);
    h.run(markWrong).run(continueAfterWrong).run(continueAfterWrong);
    expect(h.state.exerciseIndex).toBe(2);
  });
});

describe('seven right in a row', () => {
  it('pays at once, skips the banner, opens Streak and counts on from 0', () => {
    const { course, content } = fixtureCourse(10);
    const h = new LessonHarness({ course, content });
    // Six rights with their continues bring the visit to exercise 6 with a streak of 6, one short
    // of the chest.
    for (let i = 0; i < 6; i += 1) h.run(markRight).run(continueAfterRight);
    const mark = h.effects.length;
    h.run(markRight);
    // No continue is run here: markRight itself has moved on from 6 to 7. The answer state is
    // therefore progress, and a continue after it would be ignored.
    expect(h.state).toMatchObject({ answerState: 'progress', exerciseIndex: 7, rightStreak: 0, rateDialogShown: true });
    expect(h.profile.consumables.gems).toBe(70);
    expect(h.since(mark).filter((e) => e.kind === 'navigate')).toEqual([{ kind: 'navigate', route: 'Streak' }]);
    // The fixture has no sentence exercise here, so the single dispatch comes from the star dialog
    // and not from the store prompt.
    expect(h.dispatched(setHasPromptedRateApp)).toHaveLength(1);
    h.run(markRight);
    expect(h.state.rightStreak).toBe(1);
  });

  // The seventh right ends the lesson inside markRightIn, which emits the navigation to Streak
  // only after the continue. Were the order turned round, the completion screen would replace
  // Streak instead of the lesson.
  it('on the last exercise: the completion screen replaces the lesson and Streak opens above it', () => {
    const { course, content } = fixtureCourse(7);
    const h = play(new LessonHarness({ course, content }));
    const routes = h.effects.flatMap((e) => (e.kind === 'replace' || e.kind === 'navigate' ? [e.route] : []));
    // streakLastUsed 0: the first lesson of a day goes by DailyStreak.
    expect(routes).toEqual(['DailyStreak', 'Streak']);
    // Each continue saves the exercise it moves to, the last one as one short of it
    // (saved there the course would read finished); the end saves the last one.
    expect(h.dispatched(saveProgress).map((d) => d.payload.lesson)).toEqual([
      'w1_vector', 'w2_vector', 'w3_vector', 'w4_vector', 'w5_vector', 'w5_vector', 'w6_vector',
    ]);
    expect(h.dispatched(setHasPromptedRateApp)).toHaveLength(1);
  });

  // The miss on 0 resets the streak, exercises 1 to 6 make six, and the replay of 0 is the
  // seventh. The extra showing then starts a new streak at 1, which is why Streak opens only once.
  it('on a replayed exercise with nothing after it: shown once more, then the course is saved at its last exercise', () => {
    const { course, content } = fixtureCourse(7);
    const h = play(new LessonHarness({ course, content }), [0]);
    expect(h.shown).toEqual([0, 1, 2, 3, 4, 5, 6, 0, 0]);
    // The lesson ends on exercise 0, yet the last save must name w6_vector, or a reload would open
    // the finished course at its beginning.
    expect(h.dispatched(saveProgress).at(-1)).toEqual(saveProgress('Animals', 'w6_vector'));
    expect(h.effects.filter((e) => e.kind === 'navigate')).toHaveLength(1);
  });
});

describe('the position is saved after each continue', () => {
  it.each([
    { name: 'a continue after a right answer saves the exercise now shown', steps: [markRight, continueAfterRight], saved: 'w1_vector' },
    { name: 'a continue after a wrong answer saves it too, without paying', steps: [markWrong, continueAfterWrong], saved: 'w1_vector', gems: 0 },
    {
      name: 'two continues: the later exercise is the one saved',
      steps: [markRight, continueAfterRight, markRight, continueAfterRight],
      saved: 'w2_vector',
    },
    { name: 'an answer alone saves nothing: the exercise on screen is already the saved one', steps: [markRight], saved: undefined },
  ])('$name', ({ steps, saved, gems }) => {
    // Four exercises keep these steps clear of the last one, which would be saved as one short of
    // it.
    const { course, content } = fixtureCourse(4);
    const h = new LessonHarness({ course, content });
    for (const step of steps) h.run(step);
    // With nothing saved the course has no entry at all, hence the optional chaining.
    expect(h.profile.savedProgress.Animals?.lesson).toBe(saved);
    if (gems !== undefined) expect(h.profile.consumables.gems).toBe(gems);
  });

  // The second harness gets only the saved lesson id and not the first one's profile, so the id
  // alone must be enough to reach exercise 2.
  it('a reload resumes at the exercise shown, so passed exercises are neither replayed nor paid again', () => {
    const { course, content } = fixtureCourse(5);
    const first = new LessonHarness({ course, content });
    first.run(markRight).run(continueAfterRight).run(markRight).run(continueAfterRight);
    // The app is killed here; the next visit opens at the saved position.
    const again = new LessonHarness({ course, content, start: first.profile.savedProgress.Animals.lesson });
    expect(again.state.exerciseIndex).toBe(2);
  });

  it('moving to a replayed exercise saves that exercise', () => {
    const { course, content } = fixtureCourse(2);
    const h = new LessonHarness({ course, content });
    // The miss on 0 is listed, exercise 1 is passed, and with no exercise left in line the second
    // continue goes back to 0.
    h.run(markWrong).run(continueAfterWrong).run(markRight).run(continueAfterRight);
    expect(h.state.exerciseIndex).toBe(0);
    expect(h.profile.savedProgress.Animals.lesson).toBe('w0_vector');
  });
});

describe('double try', () => {
  // Leaves the visit at exercise 1 with a streak of 1 and a double armed. The earlier right answer
  // matters: from a streak of 0 a test could not tell an untouched streak from a reset one.
  function armed() {
    const { course, content } = fixtureCourse(3);
    const h = new LessonHarness({ course, content });
    h.run(markRight).run(continueAfterRight).run(openItems).run(spendItem, 'double');
    return h;
  }

  it('forgives one wrong answer: the fail is still reported, stage, streak and replays untouched', () => {
    const h = armed().run(markWrong, 'cat');
    expect(h.state).toMatchObject({ answerState: 'progress', showTryAgain: true, doubleArmed: false, rightStreak: 1, replayList: [] });
    // The event is emitted before markWrongIn looks at the double, so a forgiven miss still counts
    // in analytics.
    expect(h.analytics('Lesson Fail')).toHaveLength(1);
    // The double was used up by the first miss, so this one takes the normal path: listed, streak
    // reset, fail shown.
    h.run(markWrong);
    expect(h.state).toMatchObject({ answerState: 'fail', replayList: [1], rightStreak: 0 });
  });

  it('the notice goes with the next right answer, which also spends an unused double', () => {
    const h = armed().run(markWrong).run(markRight);
    expect(h.state).toMatchObject({ answerState: 'success', showTryAgain: false, doubleArmed: false, rightStreak: 2 });
    // Here no mistake was made, so the double is lost without having forgiven anything.
    const unused = armed().run(markRight);
    expect(unused.state.doubleArmed).toBe(false);
  });
});

describe('rating prompts read the profile as the handler began', () => {
  // The sentence sits at index 6, so the seventh right in a row falls on it, and the eighth
  // exercise keeps that answer from ending the lesson as well.
  const sentenceAt6 = () => fixtureCourse(8, { 6: 'pieceTogetherSentance' });

  // Both prompts come from one handler. The store prompt dispatches setHasPromptedRateApp first,
  // but the handler goes on reading its snapshot, where hasRatedApp is still false, so the star
  // dialog opens too.
  it.each([
    { name: 'seventh right on a sentence, nothing to replay: both prompts', hasRatedApp: false, wrong: [], store: 1, dialog: true },
    { name: 'already rated: neither', hasRatedApp: true, wrong: [], store: 0, dialog: false },
  ])('$name', ({ hasRatedApp, store, dialog }) => {
    const { course, content } = sentenceAt6();
    const h = new LessonHarness({ course, content, profile: { hasRatedApp } });
    for (let i = 0; i < 7; i += 1) {
      h.run(markRight);
      // The seventh right continues by itself and leaves progress, so this condition skips the
      // continue for it.
      if (h.state.answerState === 'success') h.run(continueAfterRight);
    }
    expect(h.effects.filter((e) => e.kind === 'requestStoreReview')).toHaveLength(store);
    expect(h.state.rateDialogShown).toBe(dialog);
  });

  // The sentence is passed with exercise 0 still listed. The prompt needs an empty replay list
  // when the continue begins.
  it('a sentence passed while exercises wait for replay raises no store prompt', () => {
    const { course, content } = fixtureCourse(3, { 2: 'pieceTogetherSentance' });
    const h = new LessonHarness({ course, content });
    h.run(markWrong).run(continueAfterWrong).run(markRight).run(continueAfterRight).run(markRight).run(continueAfterRight);
    expect(h.effects.some((e) => e.kind === 'requestStoreReview')).toBe(false);
  });

  // Two sentences follow each other. The first prompt marks the profile, and the next handler
  // takes a fresh snapshot that already says so.
  it('a sentence passed with nothing to replay raises the store prompt once', () => {
    const { course, content } = fixtureCourse(3, { 1: 'pieceTogetherSentance', 2: 'pieceTogetherSentance' });
    const h = play(new LessonHarness({ course, content }));
    expect(h.effects.filter((e) => e.kind === 'requestStoreReview')).toHaveLength(1);
  });

  // Visits 0 and 1 fail, and exercises 2 to 8 make the seven while both misses are listed. The
  // dialog needs fewer than two, so Streak opens without it.
  it('with more than one exercise waiting for replay the seventh right opens no star dialog', () => {
    const { course, content } = fixtureCourse(12);
    const h = play(new LessonHarness({ course, content }), [0, 1]);
    expect(h.effects.some((e) => e.kind === 'navigate')).toBe(true);
    expect(h.dispatched(setHasPromptedRateApp)).toHaveLength(0);
  });
});

describe('the end of the lesson', () => {
  const midnight = new Date(2024, 4, 10).getTime();
  // differenceInDays counts full days: from this day's midnight to NOON none has passed, from the
  // midnight before one has. A streakLastUsed of 0 lies far enough back to count as a new day.
  it.each([
    { name: 'streak never counted', streakLastUsed: 0, route: 'DailyStreak' },
    { name: 'counted earlier today', streakLastUsed: midnight, route: 'LessonComplete' },
    { name: 'counted yesterday', streakLastUsed: new Date(2024, 4, 9).getTime(), route: 'DailyStreak' },
  ])('$name: $route', ({ streakLastUsed, route }) => {
    const { course, content } = fixtureCourse(2);
    const h = play(new LessonHarness({ course, content, profile: { streakLastUsed }, now: NOON }));
    // toEqual also rejects extra fields. Two exercises give 2 × 2500 = 5000 xp and 2 × 10 = 20
    // gems.
    expect(h.completion()).toEqual({
      kind: 'replace',
      route,
      params: { xp: 5000, gemsEarned: 20, course, tally: { firstTryRight: 2, answered: 2, newSigns: 2 } },
    });
  });

  it('nothing more happens after the hand-over', () => {
    const { course, content } = fixtureCourse(1);
    const h = play(new LessonHarness({ course, content }));
    const count = h.effects.length;
    // markRight and continueAfterRight return early once the lesson has ended. leave still goes
    // back but saves nothing, so the position written at the end stays.
    h.run(markRight).run(continueAfterRight).run(leave);
    expect(h.since(count)).toEqual([{ kind: 'goBack' }]);
  });
});

describe('bad input', () => {
  it.each([
    { name: 'no start id', start: undefined },
    { name: 'a start id the course does not hold', start: 'zebra_vector' },
  ])('$name: starts at the first exercise and says so in the log', ({ start }) => {
    const { course, content } = fixtureCourse(3);
    const h = new LessonHarness({ course, content, start: start as string });
    expect(h.state.exerciseIndex).toBe(0);
    // The log entry is made while the lesson opens, so it stands before the effects of the first
    // show.
    expect(h.effects[0]).toMatchObject({ kind: 'log' });
    h.run(leave);
    // Leaving saves the exercise on screen, which is the fallback one and not the unknown id.
    expect(h.dispatched(saveProgress)).toEqual([saveProgress('Animals', 'w0_vector')]);
  });

  it('a missing exercise record is skipped, logged, and never judged', () => {
    const { course, content } = fixtureCourse(3);
    // The spread of content is shallow, so the inner table is copied too; otherwise the delete
    // below would change the fixture's own content.
    const broken = { ...content, oneWordLessons: { ...content.oneWordLessons } };
    delete broken.oneWordLessons.w1_vector;
    const h = play(new LessonHarness({ course, content: broken }));
    expect(h.shown).toEqual([0, 2]);
    expect(h.effects.filter((e) => e.kind === 'log')).toHaveLength(1);
    // Passing over the gap pays nothing, so two answers give 20 gems.
    expect(h.profile.consumables.gems).toBe(20);
    // Experience follows the course's length, gap included: 3 × 2500.
    expect(h.completion()).toMatchObject({ params: { xp: 7500 } });
  });

  it('a course with no exercises saves nothing when left', () => {
    const h = new LessonHarness({ course: { name: 'Empty', lessons: [] }, content: fixtureCourse(0).content });
    // With no exercise to show, the first show already ends the visit. markRight then changes
    // nothing, and leave only goes back.
    h.run(markRight).run(leave);
    expect(h.dispatched(saveProgress)).toEqual([]);
    expect(h.effects.at(-1)).toEqual({ kind: 'goBack' });
  });
});

describe('first show', () => {
  // A stored speed of 1 counts as not chosen by the learner, so a usable flag replaces it; 0.5 is
  // kept. The text 1.0 is still dispatched although it changes nothing.
  it.each([
    { stored: 1, flag: '0.75', set: [0.75] },
    { stored: 0.5, flag: '0.75', set: [] },
    { stored: 1, flag: '1.0', set: [1] },
    { stored: 1, flag: 'fast', set: [] },
    { stored: 1, flag: '', set: [] },
    // Rates a browser refuses to play.
    { stored: 1, flag: '20', set: [] },
    { stored: 1, flag: '0.05', set: [] },
    { stored: 1, flag: '0', set: [] },
    { stored: 1, flag: '16', set: [16] },
  ])('stored speed $stored, videoSpeed "$flag"', ({ stored, flag, set }) => {
    const { course, content } = fixtureCourse(2);
    const h = new LessonHarness({ course, content, profile: { settingsVideoSpeed: stored }, flags: { videoSpeed: flag } });
    expect(h.dispatched(setSettingsVideoSpeed).map((a) => a.payload.speed)).toEqual(set);
    // The event carries the flag's raw text, even when it is refused as a rate, and comes after
    // Course Started.
    expect(h.effects.filter((e) => e.kind === 'analytics').map((e) => e.kind === 'analytics' && e.name)).toEqual([
      'Course Started',
      `remoteVideoSpeed_${flag}`,
    ]);
  });

  // Only remoteRecord, useExplanation and memoryHintBeforeAnswer become booleans, and a capital
  // letter is enough to read as off. memoryHint is kept as its text.
  it('reads yes/no flags only by the exact text "yes"', () => {
    const { course, content } = fixtureCourse(2);
    const h = new LessonHarness({
      course,
      content,
      flags: { remoteRecord: 'Yes', useExplanation: 'yes', memoryHintBeforeAnswer: 'no', memoryHint: 'never' },
    });
    expect(h.state).toMatchObject({ remoteRecordOn: false, explanationOn: true, hintBeforeAnswer: false, memoryHintMode: 'never' });
  });
});

describe('record exercises', () => {
  it('pass at once while the remoteRecord flag is off, with the gems of a continue', () => {
    const { course, content } = fixtureCourse(3, { 1: 'record' });
    const h = new LessonHarness({ course, content });
    // One answer and one continue reach the record at 1, whose own handler marks it right and
    // continues to 2. That makes two successes and 20 gems.
    h.run(markRight).run(continueAfterRight);
    expect(h.state.exerciseIndex).toBe(2);
    expect(h.profile.consumables.gems).toBe(20);
    expect(h.analytics('Lesson Success')).toHaveLength(2);
  });

  it('the starting exercise passes at once even with the flag on, since the flags are read after', () => {
    const { course, content } = fixtureCourse(3, { 0: 'record', 1: 'record' });
    const h = new LessonHarness({ course, content, flags: { remoteRecord: 'yes' } });
    // Exercise 1 is a record too, but it is shown by a later handler that finds the flag in the
    // state, so it waits for a tap.
    expect(h.state).toMatchObject({ exerciseIndex: 1, remoteRecordOn: true, answerState: 'progress' });
  });

  it('with the flag on, wait 7 s after "Tap to Sign"; a wait from an earlier visit or after a skip counts nothing', () => {
    const { course, content } = fixtureCourse(4, { 1: 'record', 2: 'record' });
    const h = new LessonHarness({ course, content, flags: { remoteRecord: 'yes' } });
    h.run(markRight).run(continueAfterRight).run(tapToSign);
    // The token is the number of continues made so far, here 1.
    expect(h.effects.at(-1)).toEqual({ kind: 'wait', ms: 7000, token: 1 });
    h.run(recordWaitEnded, 1);
    expect(h.state.answerState).toBe('success');
    h.run(continueAfterRight);
    expect(h.state).toMatchObject({ exerciseIndex: 2, recordStarted: false });
    // The old token no longer matches the 2 continues made, and the new record has not been
    // started either.
    h.run(recordWaitEnded, 1);
    expect(h.state.answerState).toBe('progress');
    h.run(tapToSign).run(openItems).run(spendItem, 'skip').run(recordWaitEnded, 2);
    // The three successes are exercise 0, the first record and the skip. A fourth would mean that
    // the late wait had passed something again.
    expect(h.analytics('Lesson Success')).toHaveLength(3);
  });

  // The sixth continue shows the record as the seventh right. markRightIn has then already
  // continued and returns true, so exerciseShownIn must not continue again: the visit stands at 7
  // and not at 8.
  it('a record passed as the seventh right in a row pays once and skips nothing', () => {
    const { course, content } = fixtureCourse(9, { 6: 'record' });
    const h = new LessonHarness({ course, content });
    for (let i = 0; i < 6; i += 1) h.run(markRight).run(continueAfterRight);
    expect(h.state.exerciseIndex).toBe(7);
    expect(h.profile.consumables.gems).toBe(70);
    expect(h.effects.filter((e) => e.kind === 'navigate')).toHaveLength(1);
  });
});

describe('grading words for spaced review', () => {
  // double-wrong is one step with two answers: a miss forgiven by the double, then a right one on
  // the same exercise.
  type Answer = 'right' | 'wrong' | 'skip' | 'double-wrong';
  /** Each step answers the exercise shown and continues; a fail is replayed at the end. */
  function graded(types: Record<number, ExerciseType>, n: number, answers: Answer[], words?: string[]) {
    const fixture = fixtureCourse(n, types);
    const { course } = fixture;
    // Several exercises on one word, as a built course has.
    const oneWordLessons = words
      ? Object.fromEntries(course.lessons.map((id, i) => [id, { ...fixture.content.oneWordLessons[id], name: words[i] }]))
      : fixture.content.oneWordLessons;
    const h = new LessonHarness({ course, content: { ...fixture.content, oneWordLessons } });
    for (const answer of answers) {
      // A lesson may end before the answers run out.
      if (h.state.ended) break;
      if (answer === 'skip') h.run(openItems).run(spendItem, 'skip');
      else if (answer === 'double-wrong') h.run(openItems).run(spendItem, 'double').run(markWrong).run(markRight);
      else if (answer === 'wrong') h.run(markWrong);
      else h.run(markRight);
      // A continue returns the state to progress, so after a right answer the fail check below
      // does not fire for the next exercise.
      if (h.state.answerState === 'success') h.run(continueAfterRight);
      if (h.state.answerState === 'fail') h.run(continueAfterWrong);
    }
    return h.dispatched(gradeReviewCard).map(({ payload }) => [payload.word, payload.grade]);
  }

  // The columns are name, course size, exercise types by index, answers, words and expected
  // grades. In the phrase row the record passes by itself because its flag is off, so the second
  // wrong falls on w2, and the two rights go to the replays of 0 and 2.
  it.each<[string, number, Record<number, 'pieceTogetherSentance' | 'record' | 'signAnimation_input'>, Answer[], string[] | undefined, [string, string][]]>([
    ['right on the first try is good, wrong is again', 2, {}, ['right', 'wrong'], undefined, [['w0', 'good'], ['w1', 'again']]],
    ['a replayed exercise passed later grades nothing more', 2, {}, ['wrong', 'right', 'right'], undefined, [['w0', 'again'], ['w1', 'good']]],
    ['a miss forgiven by a double still counts as a miss', 1, {}, ['double-wrong'], undefined, [['w0', 'again']]],
    ['a skip is no answer and grades nothing', 2, {}, ['skip', 'right'], undefined, [['w1', 'good']]],
    ['phrase and record exercises grade nothing, right or wrong', 3, { 0: 'pieceTogetherSentance', 1: 'record' }, ['wrong', 'wrong', 'right', 'right'], undefined, [['w2', 'again']]],
    ['typed answers grade like choices', 1, { 0: 'signAnimation_input' }, ['right'], undefined, [['w0', 'good']]],
    ['one word over three exercises is good once', 3, {}, ['right', 'right', 'right'], ['cat', 'cat', 'cat'], [['cat', 'good']]],
    ['a later miss on the word is an again; a right after it adds nothing', 3, {}, ['right', 'wrong', 'right'], ['cat', 'cat', 'cat'], [['cat', 'good'], ['cat', 'again']]],
  ])('%s', (_name, n, types, answers, words, grades) => {
    // Grades are compared in the order they were dispatched, so a good followed by an again on one
    // word must show up as two entries.
    expect(graded(types, n, answers, words)).toEqual(grades);
  });
});
