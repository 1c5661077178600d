/*
 * Renders the overlays for one exercise and one lesson state at a time and checks which banners,
 * hints and buttons are there. Most cases go through a helper that fills in the props and returns
 * the mock handlers, so a case names only what it changes. Presence is read by test ID, wording by
 * text, and taps are checked through the mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ExerciseRecord } from '@/src/dictionary/types';
import LessonOverlays from './LessonOverlays';
import type { LessonState } from '../engine/lessonState';
import { exercises, layout, lessonState } from '../testing/viewFixture';

/**
 * Shared by the hint cases, which look for it after the word and "hint:".
 */
const HINT = 'Both hands lick an imaginary cone.';

/**
 * Starts from the fixture's lesson state and lays the given fields over it. Explanation is off and
 * the hint empty unless asked for, so no hint box shows by accident. The handlers are fresh on
 * each call, so call counts start at zero.
 */
async function show(exercise: ExerciseRecord, lesson: Partial<LessonState> = {}, options: { explanation?: boolean; hint?: string } = {}) {
  const handlers = {
    onContinueRight: jest.fn(),
    onContinueWrong: jest.fn(),
    onSubmit: jest.fn(),
    onItems: jest.fn(),
    onSettings: jest.fn(),
    onReport: jest.fn(),
  };
  await render(
    <LessonOverlays
      exercise={exercise}
      lesson={lessonState(lesson)}
      explanation={options.explanation ?? false}
      hint={options.hint ?? ''}
      layout={layout}
      {...handlers}
    />,
  );
  return handlers;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be tested too.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('banners', () => {
  it('success: "Success" with +10 gems; a tap continues', async () => {
    const h = await show(exercises.images, { answerState: 'success' });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText(' +10 ')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Success, +10 gems. Continue'));
    expect(h.onContinueRight).toHaveBeenCalled();
  });

  // The expected text has a space where the hint cases below expect ice_cream: the answer is made
  // readable first, the hint's word is not.
  it('fail: the right answer with spaces for underscores, then "Nice try! Continue."', async () => {
    const h = await show(exercises.vector, { answerState: 'fail' });
    expect(screen.getByText('The right answer was ice cream')).toBeTruthy();
    await fireEvent.press(screen.getByText('Nice try! Continue.'));
    expect(h.onContinueWrong).toHaveBeenCalled();
  });

  it('fail on a sentence names its first accepted text', async () => {
    await show(exercises.sentence, { answerState: 'fail' });
    expect(screen.getByText('The right answer was good morning')).toBeTruthy();
  });
});

describe('memory hints with the shipped flags', () => {
  it.each([
    { stage: 'progress', before: true, after: false },
    { stage: 'success', before: false, after: true },
    { stage: 'fail', before: false, after: false },
  ] as const)('$stage', async ({ stage, before, after }) => {
    // On 'progress' only the hint before the answer passes its test. On 'success' that one is gone
    // and the other sits above the banner. On 'fail' the first is gone as well, and the second has
    // no place because it is drawn inside the success overlay only.
    await show(exercises.vector, { answerState: stage }, { hint: HINT });
    expect(present('hint-before')).toBe(before);
    expect(present('hint-after')).toBe(after);
    if (before || after) expect(screen.getByText(`ice_cream hint: ${HINT}`)).toBeTruthy();
  });

  // A hint needs both the right exercise type and a text; each row takes away one of the two.
  it.each([
    { name: 'no hint text', exercise: exercises.vector, hint: '' },
    { name: 'not a word-to-sign exercise', exercise: exercises.images, hint: HINT },
  ])('none for $name', async ({ exercise, hint }) => {
    await show(exercise, { answerState: 'success' }, { hint });
    expect(present('hint-after') || present('hint-before')).toBe(false);
  });

  // The two settings are joined by "or", so both must be off: 'never' alone would still leave the
  // hint if hintBeforeAnswer were true.
  it('after-answer hint off when neither flag asks for it', async () => {
    await show(exercises.vector, { answerState: 'success', memoryHintMode: 'never', hintBeforeAnswer: false }, { hint: HINT });
    expect(present('hint-after')).toBe(false);
  });
});

describe('bottom row', () => {
  it('an open exercise offers the tools; the try-again notice shows above them', async () => {
    const h = await show(exercises.images, { showTryAgain: true });
    expect(screen.getByText('Not the right answer try again!')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Items'));
    await fireEvent.press(screen.getByLabelText('Settings'));
    await fireEvent.press(screen.getByLabelText('Report an issue with this exercise'));
    // Exactly one call each, so a button wired to a neighbour's handler fails here as surely as a
    // dead one.
    expect([h.onItems, h.onSettings, h.onReport].every((f) => f.mock.calls.length === 1)).toBe(true);
  });

  // SUBMIT and the tools share one place. The first two rows differ only in the selection, and the
  // last two close the whole row, by the keyboard and by the stage.
  it.each([
    { name: 'a chosen word brings SUBMIT in place of the tools', exercise: exercises.sentence, lesson: { selection: ['good'] }, submit: true, tools: false },
    { name: 'no word chosen: tools, no SUBMIT', exercise: exercises.sentence, lesson: {}, submit: false, tools: true },
    { name: 'the keyboard up hides the tools', exercise: exercises.input, lesson: { keyboardShown: true }, submit: false, tools: false },
    { name: 'answered: neither', exercise: exercises.images, lesson: { answerState: 'success' as const }, submit: false, tools: false },
  ])('$name', async ({ exercise, lesson, submit, tools }) => {
    await show(exercise, lesson);
    expect(present('submit')).toBe(submit);
    expect(present('tools-items')).toBe(tools);
  });

  // The stage is still 'progress' here, so the hint before the answer shows although the success
  // banner is already up, and the banner's tap counts as a right answer.
  it('explanation mode: the success banner from the start and no tools', async () => {
    const h = await show(exercises.vector, {}, { explanation: true, hint: HINT });
    expect(present('tools-items')).toBe(false);
    expect(present('hint-before')).toBe(true);
    expect(present('hint-after')).toBe(false);
    await fireEvent.press(screen.getByText('Success'));
    expect(h.onContinueRight).toHaveBeenCalled();
  });

  it('on a small-pixel screen the success banner is 50 tall and sits 2 above the bottom', async () => {
    // Rendered directly because the show helper passes the fixture's layout unchanged, and this
    // case needs its own small flag and bottom offset.
    await render(
      <LessonOverlays
        exercise={exercises.images}
        lesson={lessonState({ answerState: 'success' })}
        explanation={false}
        hint=""
        layout={{ ...layout, small: true, overlayBottom: 2 }}
        onContinueRight={jest.fn()}
        onContinueWrong={jest.fn()}
        onSubmit={jest.fn()}
        onItems={jest.fn()}
        onSettings={jest.fn()}
        onReport={jest.fn()}
      />,
    );
    expect(screen.getByTestId('success-banner')).toHaveStyle({ height: 50 });
    expect(screen.getByTestId('success-overlay')).toHaveStyle({ bottom: 2 });
  });
});
