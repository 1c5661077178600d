/*
 * Checks a table of key presses against lessonKeyAction, which turns a key, the focus target and
 * the lesson state into an action, or null when the key is not the lesson's. A row gives just what
 * differs from a fresh, unanswered lesson, and one runner fills in the rest. The function performs
 * nothing itself, so the tests compare the returned action and need no harness.
 */
import type { ExerciseRecord } from '@/src/dictionary/types';
import { lessonKeyAction, type KeyTarget, type LessonKeyAction } from './lessonKeys';
import { initialLessonState, type LessonState } from './lessonState';

/**
 * Both courses hold the same lesson and differ in name alone; the explanation rows use the second
 * one.
 */
const course = { name: 'Animals', lessons: ['cat_vector'] };
const food = { name: 'Food', lessons: ['cat_vector'] };

/**
 * The answer sits at index 1, but no row depends on that: a key chooses an option and does not
 * judge it.
 */
const wordToSign: ExerciseRecord = { name: 'cat', type: 'vector_signAnimation', description: '', options: ['dog', 'cat', 'cow'], answer: 'cat' };
const signToPicture: ExerciseRecord = { name: 'cat', type: 'signAnimation_images', description: '', options: ['dog', 'cat', 'cow'], answer: 'cat' };
const typed: ExerciseRecord = { name: 'cat', type: 'signAnimation_input', description: '', answer: ['cat'] };
/**
 * Four tiles, one more than a choice exercise accepts by key, so that key 4 can be shown to reach
 * a word.
 */
const sentence: ExerciseRecord = {
  name: 'good morning',
  type: 'pieceTogetherSentance',
  description: '',
  options: ['cat', 'good', 'tree', 'morning'],
  answer: ['good morning'],
};
const record: ExerciseRecord = { name: 'cat', type: 'record', description: '', answer: 'cat' };

/**
 * The patch is spread last, so a row's fields win over the initial state.
 */
const at = (patch: Partial<LessonState> = {}): LessonState => ({ ...initialLessonState(0), ...patch });

interface Case {
  name: string;
  key: string;
  exercise: ExerciseRecord;
  /**
   * Fields laid over the initial lesson state; left out, the exercise is open with nothing chosen.
   */
  lesson?: Partial<LessonState>;
  /**
   * Counts as 'other' when left out, meaning focus is neither in the text field nor on a control.
   */
  target?: KeyTarget;
  modified?: boolean;
  explanation?: boolean;
  /**
   * Null means the lesson takes no action on the key.
   */
  expected: LessonKeyAction | null;
}

/**
 * An option action carries the index in the exercise's full option list, not the place pressed.
 * With bombCount 1 the picture exercise loses dog (index 0), so key 1 is place 0 among cat and cow
 * and gives index 1, while key 3 is place 2, finds nothing and gives null. Enter rows depend on
 * focus first: the text field allows just the typed answer, a control takes the key for itself,
 * and elsewhere the stage decides.
 */
const cases: Case[] = [
  // Options by place on screen.
  { name: '1 picks the first sign option', key: '1', exercise: wordToSign, expected: { kind: 'option', index: 0 } },
  { name: '3 picks the third picture option', key: '3', exercise: signToPicture, expected: { kind: 'option', index: 2 } },
  { name: 'a digit works with focus on a control', key: '2', exercise: wordToSign, target: 'control', expected: { kind: 'option', index: 1 } },
  { name: 'after a bomb, 1 is the first option still shown', key: '1', exercise: signToPicture, lesson: { bombCount: 1 }, expected: { kind: 'option', index: 1 } },
  { name: 'a place with no option left does nothing', key: '3', exercise: signToPicture, lesson: { bombCount: 1 }, expected: null },
  { name: '4 is past the options', key: '4', exercise: wordToSign, expected: null },
  { name: '0 is no place', key: '0', exercise: wordToSign, expected: null },
  { name: 'no option chosen once answered', key: '1', exercise: wordToSign, lesson: { answerState: 'success' }, expected: null },
  { name: 'digits typed in the field are text', key: '1', exercise: signToPicture, target: 'text field', expected: null },
  { name: 'a browser shortcut is left alone', key: '1', exercise: wordToSign, modified: true, expected: null },
  { name: 'no option while the items panel is open', key: '1', exercise: wordToSign, lesson: { answerState: 'items' }, expected: null },
  { name: 'no option under the report dialog', key: '1', exercise: wordToSign, lesson: { reportDialogShown: true }, expected: null },
  { name: 'no option under the rating dialog', key: '2', exercise: wordToSign, lesson: { rateDialogShown: true }, expected: null },
  { name: 'nothing after the lesson ended', key: '1', exercise: wordToSign, lesson: { ended: true }, expected: null },
  { name: 'an explanation has no options', key: '1', exercise: wordToSign, explanation: true, expected: null },
  { name: 'a record exercise has no options', key: '1', exercise: record, expected: null },
  { name: 'a typed exercise has no options', key: '1', exercise: typed, expected: null },
  // Word tiles.
  { name: '2 chooses the second word tile', key: '2', exercise: sentence, expected: { kind: 'word', word: 'good' } },
  { name: '4 reaches a fourth word tile', key: '4', exercise: sentence, expected: { kind: 'word', word: 'morning' } },
  { name: 'after a bomb the tiles renumber', key: '1', exercise: sentence, lesson: { bombCount: 1 }, expected: { kind: 'word', word: 'good' } },
  // Enter.
  { name: 'Enter submits the chosen words', key: 'Enter', exercise: sentence, lesson: { selection: ['good'] }, expected: { kind: 'submit' } },
  { name: 'Enter with no word chosen does nothing', key: 'Enter', exercise: sentence, expected: null },
  { name: 'Enter in the field judges the typed word', key: 'Enter', exercise: typed, target: 'text field', expected: { kind: 'typed' } },
  { name: 'Enter in the field once answered does nothing', key: 'Enter', exercise: typed, target: 'text field', lesson: { answerState: 'success' }, expected: null },
  { name: 'Enter continues past the success banner', key: 'Enter', exercise: wordToSign, lesson: { answerState: 'success' }, expected: { kind: 'continueRight' } },
  { name: 'Enter continues past the fail banner', key: 'Enter', exercise: signToPicture, lesson: { answerState: 'fail' }, expected: { kind: 'continueWrong' } },
  { name: 'Enter continues an explanation', key: 'Enter', exercise: wordToSign, explanation: true, expected: { kind: 'continueRight' } },
  { name: 'Enter on a focused button is the button\'s own', key: 'Enter', exercise: wordToSign, lesson: { answerState: 'success' }, target: 'control', expected: null },
  { name: 'Enter on an open choice exercise does nothing', key: 'Enter', exercise: wordToSign, expected: null },
  { name: 'Enter under the settings panel does nothing', key: 'Enter', exercise: sentence, lesson: { answerState: 'settings', selection: ['good'] }, expected: null },
  { name: 'other keys do nothing', key: 'a', exercise: wordToSign, expected: null },
];

describe('lessonKeyAction', () => {
  it.each(cases)('$name', ({ key, exercise, lesson, target = 'other', modified = false, explanation = false, expected }) => {
    // The row's lesson fields come after explanationOn, so a row could override the flag.
    const state = at({ explanationOn: explanation, ...lesson });
    // The course is switched together with the flag because isExplanationMode is given the course
    // as well as the state.
    expect(lessonKeyAction({ key, modified, target }, state, explanation ? food : course, exercise)).toEqual(expected);
  });

  it('does nothing before the exercise is known', () => {
    // The other inputs would allow a pick, so the null comes from the undefined exercise, which
    // must be caught before its type is read.
    expect(lessonKeyAction({ key: '1', modified: false, target: 'other' }, at(), course, undefined)).toBeNull();
  });
});
