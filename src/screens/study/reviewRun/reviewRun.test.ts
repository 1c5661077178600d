/*
 * Drives the review run's handlers through a harness that keeps the state and collects the
 * effects, then checks both. Answer and banner taps carry the position they were drawn for, so a
 * test can press a stale button on purpose by passing an old number. Whole runs go through `play`,
 * which answers word by word; the finer cases chain handlers by hand to stop between an answer and
 * its banner.
 */
import { StudyRunHarness } from '../studyRun/testing/studyRunHarness';
import {
  leaveReviewRun,
  openReviewRun,
  reviewContinueAfterFail,
  reviewContinueAfterSuccess,
  reviewNo,
  reviewWord,
  reviewYes,
  showReviewRun,
  type ReviewRunState,
} from './reviewRun';

type Harness = StudyRunHarness<ReviewRunState>;

const wordsOf = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

/**
 * The show step has already run here, so the sound loading and the start event come first in
 * `effects`; a test interested in later effects filters them or takes a mark.
 */
function started(words: string[]): Harness {
  return new StudyRunHarness(openReviewRun(words)).run(showReviewRun);
}

/** One letter per word shown (Y yes then the banner, N no then the fail banner); past the script, Y. Stops after `cards` words. */
function play(h: Harness, script = '', cards = 100): string[] {
  const shown: string[] = [];
  for (let i = 0; !h.state.ended && i < cards; i += 1) {
    // Read before the tap, because "Yes" may move the run on by itself. If the position is
    // unchanged and the run is still open, the success banner is up and needs its own tap; after a
    // seventh "Yes" in a row there is none to press.
    const at = h.state.position;
    shown.push(reviewWord(h.state) ?? '');
    if (script[i] === 'N') h.run(reviewNo, at).run(reviewContinueAfterFail, at);
    else if (h.run(reviewYes, at).state.position === at && !h.state.ended) h.run(reviewContinueAfterSuccess, at);
  }
  return shown;
}

describe('review run', () => {
  it('first show loads the chime and reports the start once', () => {
    const h = started(['cat']).run(showReviewRun);
    expect(h.effects).toEqual([{ kind: 'loadSounds' }, { kind: 'analytics', name: 'Study Started', props: {} }]);
  });

  it.each([
    { name: 'ten words: one full level', words: 10, xp: 10000 },
    // The overview hands over ten at a time; more than ten are never reviewed in one run.
    { name: 'twenty-five words: the first ten in their order', words: 25, xp: 10000 },
    { name: 'the last five of twenty-five', words: 5, xp: 5000 },
  ])('$name', ({ words, xp }) => {
    const h = started(wordsOf(words));
    const shown = play(h);
    const reviewed = wordsOf(Math.min(words, 10));
    expect(shown).toEqual(reviewed);
    expect(h.completions).toEqual([{ xp, gemsEarned: xp / 200, course: reviewed, courseType: 'study' }]);
    // Each word passes once here, so the gems paid along the way equal those reported at the end:
    // ten words give 10 * 5 = 50, which is 10000 / 200.
    expect(h.gems).toBe(xp / 200);
    expect(h.finished).toEqual([]);
  });

  it('every "Yes" chimes, is reported and counts toward the seven; the banner advances once', () => {
    const h = started(['cat', 'dog']);
    h.run(reviewYes, 0).run(reviewYes, 0).run(reviewYes, 0);
    expect(h.effects.filter((e) => e.kind === 'playSound')).toHaveLength(3);
    expect(h.events('Lesson Study Success')).toEqual(Array(3).fill({ 'Word Name': 'cat' }));
    expect(h.state).toMatchObject({ phase: 'success', inARow: 3, position: 0 });
    // The second tap still says position 0 while the run is at 1, so it changes nothing.
    h.run(reviewContinueAfterSuccess, 0).run(reviewContinueAfterSuccess, 0);
    expect(h.state).toMatchObject({ phase: 'progress', position: 1 });
    // The banner pays, not the answer: three presses of "Yes" bring 5 gems, not 15.
    expect(h.gems).toBe(5);
  });

  it('the seventh "Yes" passes its word at once without a banner and opens Streak', () => {
    const h = started(wordsOf(9));
    play(h, '', 6);
    expect(h.state.position).toBe(6);
    // Marks where the seventh press begins, so the effects of the six words before it stay out of
    // the check.
    const mark = h.effects.length;
    h.run(reviewYes, 6);
    expect(h.state).toMatchObject({ position: 7, phase: 'progress', inARow: 0 });
    // The two dispatches: the word's review grade, then the gems.
    expect(h.since(mark).map((e) => e.kind)).toEqual(['playSound', 'analytics', 'dispatch', 'dispatch', 'navigate']);
    // Six banners paid 30; the seventh "Yes" adds its 5 itself, as no banner follows.
    expect(h.gems).toBe(35);
  });

  it('seven presses of "Yes" on one word pass it at once and open Streak', () => {
    const h = started(['cat', 'dog']);
    // Six presses raise the count to 6 on the same word; the seventh resets it to 0, pays once and
    // moves on.
    for (let i = 0; i < 7; i += 1) h.run(reviewYes, 0);
    expect(h.state).toMatchObject({ position: 1, phase: 'progress', inARow: 0 });
    expect(h.routes).toEqual(['Streak']);
    expect(h.gems).toBe(5);
  });

  it('seven words: on the last one Streak opens over the completion screen', () => {
    const h = started(wordsOf(7));
    play(h);
    // Passing the last word queues the replace before the navigate to Streak is added. In the
    // other order the replace would hit Streak instead of the run.
    expect(h.routes).toEqual(['LessonComplete', 'Streak']);
  });

  it('"No" starts the run of seven again, names the word and brings it back after the last word', () => {
    const h = started(['cat', 'dog', 'owl']);
    // The second "No" finds the word already put back, so the queue grows by one "cat", not two.
    h.run(reviewYes, 0).run(reviewNo, 0).run(reviewNo, 0);
    expect(h.state).toMatchObject({ phase: 'fail', inARow: 0, queue: ['cat', 'dog', 'owl', 'cat'] });
    // A "Yes" after the "No" still passes the word and starts a new run of seven.
    h.run(reviewYes, 0).run(reviewContinueAfterSuccess, 0);
    expect(h.state).toMatchObject({ inARow: 1, position: 1 });
    const shown = play(h, 'N');
    // "dog" is answered "No" at position 1 and joins the end behind "cat"; moving on clears the
    // put-back flag, so each showing can queue its word anew.
    expect(shown).toEqual(['dog', 'owl', 'cat', 'dog']);
    // Experience for the words handed over, however often they came back.
    expect(h.completions).toEqual([{ xp: 3000, gemsEarned: 15, course: ['cat', 'dog', 'owl'], courseType: 'study' }]);
    // Four showings were passed: cat, owl, cat and dog. The completion above counts the three
    // words handed over instead, hence 15 there and 20 here.
    expect(h.gems).toBe(4 * 5);
  });

  it.each([
    { name: 'the fail banner twice', taps: (h: Harness) => h.run(reviewNo, 0).run(reviewContinueAfterFail, 0).run(reviewContinueAfterFail, 0) },
    { name: 'the success banner twice', taps: (h: Harness) => h.run(reviewYes, 0).run(reviewContinueAfterSuccess, 0).run(reviewContinueAfterSuccess, 0) },
    { name: 'a "Yes" drawn for the word before', taps: (h: Harness) => h.run(reviewYes, 0).run(reviewContinueAfterSuccess, 0).run(reviewYes, 0) },
  ])('$name: one step on, no second payment', ({ taps }) => {
    const h = taps(started(['cat', 'dog', 'owl']));
    expect(h.state).toMatchObject({ position: 1, phase: 'progress' });
    // The bound covers all three rows: the fail banner pays 0, the other two pay 5 once.
    expect(h.gems).toBeLessThanOrEqual(5);
  });

  it('the back arrow goes back once and masters nothing; gems added stay', () => {
    const h = started(['cat', 'dog']);
    // The last "Yes" names the current position, 1, so only the ended flag can stop it.
    h.run(reviewYes, 0).run(reviewContinueAfterSuccess, 0).run(leaveReviewRun).run(leaveReviewRun).run(reviewYes, 1);
    expect(h.effects.filter((e) => e.kind === 'goBack')).toHaveLength(1);
    expect(h.completions).toEqual([]);
    expect(h.gems).toBe(5);
  });
});

describe('review run grades', () => {
  it.each([
    { name: '"Yes" is good once however often it is pressed', presses: ['Y', 'Y', 'Y'], grades: [['cat', 'good']] },
    { name: '"No" is again; a "Yes" after it on the same showing adds nothing', presses: ['N', 'Y', 'N'], grades: [['cat', 'again']] },
  ])('$name', ({ presses, grades }) => {
    const h = started(['cat', 'dog']);
    // No banner is tapped, so all presses land on position 0. Only the first finds the phase at
    // progress, and only that one grades.
    for (const press of presses) h.run(press === 'Y' ? reviewYes : reviewNo, 0);
    expect(h.grades).toEqual(grades);
  });
});
