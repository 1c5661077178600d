/*
 * Checks that the question video's labels keep the answer back until the exercise is answered,
 * then name it. Each kind of exercise is crossed with each answer state, and `questionVideoLabels`
 * renders that pair and collects the labels inside the video.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { ExerciseRecord } from '@/src/dictionary/types';
import ExerciseView from './ExerciseView';
import type { AnswerState } from '../engine/lessonState';
import { exercises, fakeInputs, layout, lessonState, media, videoLook } from '../testing/viewFixture';

// The real sign video is drawn here (its player is the Jest stand-in), so its own label and pause control are checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `secret` lists lower-case words no label may contain before the answer; `named` and `pause` are
 * the exact labels expected after it.
 */
const KINDS = [
  { kind: 'which sign is this', exercise: exercises.images, secret: ['cat'], named: 'Sign video for "cat"', pause: 'Pause sign video of cat' },
  {
    kind: 'typed answer, a placeholder video',
    exercise: exercises.input,
    secret: ['dog'],
    named: 'Placeholder video: dog fingerspelled; a recording of this sign is not available yet',
    pause: 'Pause sign video of dog',
  },
  {
    kind: 'sentence, named by its words, never its key',
    exercise: exercises.sentence,
    secret: ['goodmorning', 'good', 'morning'],
    named: 'Sign video for "good morning"',
    pause: 'Pause sign video of good morning',
  },
] satisfies { kind: string; exercise: ExerciseRecord; secret: string[]; named: string; pause: string }[];

/**
 * An open panel counts as unanswered, so 'items' and 'settings' must hide the word just as
 * 'progress' does.
 */
const UNANSWERED: AnswerState[] = ['progress', 'items', 'settings'];
const ANSWERED: AnswerState[] = ['success', 'fail'];

async function questionVideoLabels(exercise: ExerciseRecord, answerState: AnswerState): Promise<string[]> {
  await render(
    <ExerciseView exercise={exercise} lesson={lessonState({ answerState })} look={videoLook()} media={media} layout={layout} inputs={fakeInputs()} width={308} explanation={false} />,
  );
  const video = screen.getByTestId('question-video');
  // The pattern matches any label that is not empty, so the pause control's label is collected
  // too.
  return within(video)
    .queryAllByLabelText(/./)
    .map((node) => String(node.props.accessibilityLabel));
}

describe('the question video of an exercise that asks which sign it is', () => {
  it.each(KINDS.flatMap((k) => UNANSWERED.map((stage) => ({ ...k, stage }))))(
    '$kind, $stage: names no word of the answer',
    async ({ exercise, secret, stage }) => {
      const labels = await questionVideoLabels(exercise, stage);
      // Without this line an empty list would pass, as the loop below would have nothing to check.
      expect(labels).toEqual(expect.arrayContaining([expect.stringMatching(/^Sign video to identify/), 'Pause sign video']));
      for (const label of labels) for (const word of secret) expect(label.toLowerCase()).not.toContain(word);
    },
  );

  // Three kinds times two states give six tests.
  it.each(KINDS.flatMap((k) => ANSWERED.map((stage) => ({ ...k, stage }))))('$kind, $stage: names the answer', async ({ exercise, stage, named, pause }) => {
    expect(await questionVideoLabels(exercise, stage)).toEqual(expect.arrayContaining([named, pause]));
  });
});
