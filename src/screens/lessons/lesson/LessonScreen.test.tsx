/*
 * Plays whole lessons on the rendered screen, with the real course content, through the same
 * controls a learner uses. The helpers find the exercise shown, answer it rightly or wrongly by
 * its type and press the continue button. The tests then compare the store, the routes opened and
 * the analytics calls with what those answers should have earned. They cover replays, the Streak
 * card, saving on the way back, bad route params and the progress bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getContent } from '@/src/dictionary/content';
import { learnerPace } from '@/src/common/testing/learnerPace';
import { renderScreen, type ScreenHarness } from '@/src/testing/screenHarness';
import { acceptedTexts } from './engine/answerJudging';
import { Analytics } from '@/platform/analytics/Analytics';
import LessonScreen from './LessonScreen';

beforeEach(() => jest.mocked(Analytics).mockClear());

const content = getContent();
// The store clock taps are timed by; the learner looks at what each tap brought before the next.
const pace = learnerPace();
/**
 * Looks first, then presses, so each tap counts as one made by somebody who saw the screen.
 */
const tapped = (target: Parameters<typeof fireEvent.press>[0]) => {
  pace.look();
  return fireEvent.press(target);
};
const course = (name: string) => content.oneWordCourse.get(name)!;

/**
 * Reads the id from the first matching testID: 'exercise-soup_vector' gives 'soup_vector'. The
 * tests compare it with the ids in the course's own list.
 */
function shownId(): string {
  const area = screen.getAllByTestId(/^exercise-/)[0];
  return String(area.props.testID).slice('exercise-'.length);
}

/** Answers the exercise on screen through its controls, right or wrong. */
async function answer(right: boolean) {
  // The content entry tells which controls to use and what the right answer is.
  const exercise = content.oneWordLessons[shownId()];
  const options = exercise.options ?? [];
  switch (exercise.type) {
    case 'signAnimation_input':
      // The first accepted text stands for a right answer; 'zzz' is the wrong one.
      await fireEvent.changeText(screen.getByLabelText('Type the word that is signed'), right ? acceptedTexts(exercise.answer)[0] : 'zzz');
      // A wrong word needs the field to lose focus before it is judged, while the right one needs
      // no further step.
      if (!right) await fireEvent(screen.getByLabelText('Type the word that is signed'), 'blur');
      return;
    case 'pieceTogetherSentance': {
      // Right taps every word of the sentence in order. Wrong submits the last option alone.
      const words = right ? acceptedTexts(exercise.answer)[0].split(' ') : [options[options.length - 1]];
      // The same word can be on screen more than once, so the first match is taken.
      for (const word of words) await tapped(screen.getAllByLabelText(word)[0]);
      await tapped(screen.getByText('SUBMIT'));
      return;
    }
    default: {
      // With right true this finds the answer itself; with right false, the first option that
      // differs from it.
      const index = options.findIndex((o) => (o === exercise.answer) === right);
      await tapped(screen.getByTestId(`option-${index}`));
    }
  }
}

/**
 * The button's text depends on the judgement, so both are tried. getByText throws if neither is
 * there, which stops the test at an exercise that was not judged.
 */
async function continueOn() {
  const success = screen.queryByText('Success');
  await tapped(success ?? screen.getByText('Nice try! Continue.'));
}

const gems = (h: ScreenHarness) => h.store.getState().profile.consumables.gems;

describe('Lesson screen', () => {
  it('plays a course through its views: gems per continue, wrong ones replayed, then the hand-over', async () => {
    // Wrong answers spaced so that no run of seven right answers opens the Streak card.
    const wrongSteps = [1, 5, 9];
    // The longest run here is 5: steps 10 and 11 and the three replays. The other runs are 1, 3
    // and 3.
    const played = course('Social_Media_2');
    const h = await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params: { course: played, paramlesson: played.lessons[0] }, below: 'Lessons' });
    const seen: string[] = [];
    // The loop ends at the hand-over; the limit of 40 keeps a lesson that never ends from hanging
    // the test.
    for (let step = 0; step < 40 && h.opened.every((o) => o.route !== 'DailyStreak' && o.route !== 'LessonComplete'); step += 1) {
      seen.push(shownId());
      // Taken before the answer, so the difference covers answering and continuing together.
      const before = gems(h);
      await answer(!wrongSteps.includes(step));
      await continueOn();
      expect(gems(h) - before).toBe(wrongSteps.includes(step) ? 0 : 10);
    }
    // The whole course comes first in its own order, then the three missed exercises in the order
    // they were missed.
    expect(seen).toEqual([...played.lessons, ...wrongSteps.map((i) => played.lessons[i])]);
    const handOver = h.opened.find((o) => o.route === 'DailyStreak');
    // Each of the 12 exercises counts once, when it is passed: 9 at the first try and 3 as
    // replays, at 10 gems each.
    expect(handOver?.params).toMatchObject({ xp: 12 * 2500, gemsEarned: 120, course: { name: 'Social_Media_2' } });
    // Ended on a replayed exercise, the course is saved at its last one, with nothing left to resume.
    expect(h.store.getState().profile.savedProgress.Social_Media_2.lesson).toBe(played.lessons.at(-1));
    expect(h.store.getState().profile.lessonResume).toEqual({});
    expect(gems(h)).toBe(120);
    const sent = jest.mocked(Analytics).mock.calls.map(([name]) => name);
    expect(sent.slice(0, 2)).toEqual(['Course Started', 'remoteVideoSpeed_1.0']);
    // Replays that pass count as a success too, so 9 + 3 make 12, beside the 3 failures.
    expect(sent.filter((name) => name === 'Lesson Success')).toHaveLength(12);
    expect(sent.filter((name) => name === 'Lesson Fail')).toHaveLength(3);
  });

  it('the seventh right answer in a row opens the Streak card and marks the rating as asked', async () => {
    const played = course('Social_Media_2');
    const h = await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params: { course: played, paramlesson: played.lessons[0] } });
    // Six right answers are one short of the card, and each is continued in the normal way.
    for (let i = 0; i < 6; i += 1) {
      await answer(true);
      await continueOn();
    }
    // No continue follows: the seventh answer opens the card by itself, and its 10 gems are
    // already in the 70.
    await answer(true);
    expect(h.opened.map((o) => o.route)).toEqual(['Streak']);
    expect(gems(h)).toBe(70);
    expect(h.store.getState().profile.hasRatedApp).toBe(true);
  });

  it('the back arrow saves the exercise shown', async () => {
    const played = course('Food');
    const h = await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params: { course: played, paramlesson: played.lessons[2] }, below: 'Lessons' });
    // Passing exercise 2 moves the lesson on to 3, so 3 is what the back arrow has to save, not
    // the one it was opened at.
    await answer(true);
    await continueOn();
    await tapped(screen.getByLabelText('Back'));
    expect(h.store.getState().profile.savedProgress.Food.lesson).toBe(played.lessons[3]);
    expect(screen.getByTestId('screen-Lessons')).toBeTruthy();
  });

  it.each([
    { name: 'a start id the course does not hold', params: { course: 'Food', paramlesson: 'zebra_vector' }, shown: 'soup_vector' },
    { name: 'no start id', params: { course: 'Food' }, shown: 'soup_vector' },
  ])('$name starts at the first exercise', async ({ params, shown }) => {
    // Keeps any console warning these params cause out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params });
    expect(shownId()).toBe(shown);
    warn.mockRestore();
  });

  it('an unknown course shows a message and leaves without saving anything', async () => {
    const h = await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params: { course: 'NoSuchCourse' }, below: 'Lessons' });
    // Kept as a reference and compared with toBe below, so even a rewrite with equal contents
    // would be noticed.
    const saved = h.store.getState().profile.savedProgress;
    expect(screen.getByText(/can't be opened right now/)).toBeTruthy();
    await tapped(screen.getByLabelText('Back'));
    expect(h.store.getState().profile.savedProgress).toBe(saved);
  });

  it('the record exercise passes by itself with the shipped flags', async () => {
    const played = course('Food');
    const record = played.lessons.indexOf('milk_record');
    // Starts one exercise before the record one, so a single answer and continue lead up to it.
    const h = await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params: { course: played, paramlesson: played.lessons[record - 1] } });
    await answer(true);
    await continueOn();
    // The record exercise was passed over with no tap of its own. It still paid: 10 gems for the
    // answer and 10 for it make 20.
    expect(shownId()).toBe(played.lessons[record + 1]);
    expect(gems(h)).toBe(20);
  });
  it('the progress bar follows the answers, keeps the miss for the end, and the hand-over sums the visit up', async () => {
    const played = course('Social_Media_2');
    // The length comes from the course, so the figures below hold if exercises are added, as long
    // as the runs stay short enough.
    const n = played.lessons.length;
    const h = await renderScreen(LessonScreen, { now: pace.now, route: 'Lesson', params: { course: played, paramlesson: played.lessons[0] } });
    // The starting count is taken away at the end, so words already learned in the profile do not
    // matter.
    const learnedAtStart = h.store.getState().profile.learnedWords.length;
    const bar = () => screen.getByRole('progressbar');
    const figures = () => [bar().props['aria-valuenow'], bar().props['aria-valuemax'], bar().props.accessibilityLabel];
    expect(figures()).toEqual([0, n, `Lesson progress: 0 of ${n} exercises passed`]);
    await answer(true);
    // The bar moves when the answer is judged, before continue is pressed.
    expect(figures()).toEqual([1, n, `Lesson progress: 1 of ${n} exercises passed`]);
    await continueOn();
    await answer(false);
    // A miss leaves the passed count at 1 and shows up in the label alone.
    expect(figures()).toEqual([1, n, `Lesson progress: 1 of ${n} exercises passed, 1 to replay at the end`]);
    await continueOn();
    // Starts at 2 because steps 0 and 1 were played above. With the miss at step 1, three
    // exercises are replayed.
    for (let step = 2; step < 40 && h.opened.every((o) => o.route !== 'DailyStreak'); step += 1) {
      // Wrong at 6 and 10 keeps every run of right answers under seven.
      await answer(step !== 6 && step !== 10);
      await continueOn();
    }
    const handOver = h.opened.find((o) => o.route === 'DailyStreak');
    // The three misses are off firstTryRight for good, although their replays pass; answered
    // counts each exercise once, not each attempt.
    expect(handOver?.params).toMatchObject({ tally: { firstTryRight: n - 3, answered: n } });
    const learned = (handOver?.params as { tally: { newSigns: number } }).tally.newSigns;
    expect(learned).toBeGreaterThan(0);
    // The tally has to match what the store really gained during the visit.
    expect(learned).toBe(h.store.getState().profile.learnedWords.length - learnedAtStart);
  });
});
