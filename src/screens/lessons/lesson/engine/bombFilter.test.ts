/*
 * Checks which options remain after bombs are used, and how the remaining signs are marked and
 * shown. Expected positions refer to the stored option list, so they keep their gaps after a
 * removal. The three records cover a single-word answer with two and with one wrong option, and a
 * sentence answer.
 */
import type { ExerciseRecord } from '@/src/dictionary/types';
import { bombFilter } from './bombFilter';
import { isSignOptionVisible, optionMark } from './optionMarks';

const images: ExerciseRecord = { name: 'cat', type: 'signAnimation_images', description: '', options: ['dog', 'cat', 'bird'], answer: 'cat' };
const vector: ExerciseRecord = { name: 'cat', type: 'vector_signAnimation', description: '', options: ['cat', 'dog'], answer: 'cat' };
const sentence: ExerciseRecord = {
  name: 'goodmorning',
  type: 'pieceTogetherSentance',
  description: '',
  options: ['good', 'cat', 'Morning', 'morning', 'dog'],
  answer: ['good morning'],
};

describe('bomb filter', () => {
  // With images, the first bomb removes "dog" and the second "bird"; a third finds nothing wrong
  // left, so "cat" stays. In the sentence, "cat" and "Morning" use up both bombs, which spares
  // "dog" at position 4.
  it.each([
    { exercise: images, bombs: 0, shown: [0, 1, 2] },
    { exercise: images, bombs: 1, shown: [1, 2] },
    { exercise: images, bombs: 2, shown: [1] },
    { exercise: images, bombs: 3, shown: [1] },
    { exercise: vector, bombs: 1, shown: [0] },
    // Sentence tiles are right by the canonical words, letter case exact.
    { exercise: sentence, bombs: 2, shown: [0, 3, 4] },
  ])('$exercise.type with $bombs bombs keeps positions $shown', ({ exercise, bombs, shown }) => {
    expect(bombFilter(exercise, bombs).map((o) => o.index)).toEqual(shown);
  });

  it('gives nothing for an exercise without options', () => {
    expect(bombFilter({ name: 'cat', type: 'signAnimation_input', description: '', answer: ['cat'] }, 1)).toEqual([]);
  });
});

describe('option marks', () => {
  // Picking "dog" at position 0 marks that option as missed; the right option, "cat", gets no
  // mark.
  it.each([
    { picked: -1, marks: ['none', 'none', 'none'] },
    { picked: 1, marks: ['none', 'selected', 'none'] },
    { picked: 0, marks: ['none', 'missed', 'none'] },
  ])('picked $picked', ({ picked, marks }) => {
    expect(images.options!.map((o, i) => optionMark(i, o, picked, images.answer))).toEqual(marks);
  });

  // Unmarked signs are visible during progress and hidden once the answer is judged, while the
  // marked ones listed here stay.
  it.each([
    { mark: 'none', stage: 'progress', visible: true },
    { mark: 'none', stage: 'success', visible: false },
    { mark: 'none', stage: 'fail', visible: false },
    { mark: 'missed', stage: 'fail', visible: true },
    { mark: 'selected', stage: 'success', visible: true },
  ] as const)('$mark option in $stage visible: $visible', ({ mark, stage, visible }) => {
    expect(isSignOptionVisible(mark, stage)).toBe(visible);
  });
});
