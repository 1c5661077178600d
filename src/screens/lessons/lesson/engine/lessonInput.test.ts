/*
 * Runs the handlers for option taps, typed text and word tiles through a LessonHarness and checks
 * the lesson state and the analytics they leave. Steps are chained, and a later one works on the
 * state the earlier ones left, so their order matters. Most tests pin down when an input is judged
 * and when it is ignored: after an answer, under an open panel, or for a text already judged.
 */
import { blurTypedField, changeTypedText, checkTypedAnswer, submitSentence, tapOption, tapWord } from './lessonInput';
import { openItems, spendItem } from '../tools/lessonTools';
import { fixtureCourse, LessonHarness } from '../testing/lessonHarness';
import { continueAfterWrong } from './lessonEngine';

const course3 = (type: 'signAnimation_input' | 'pieceTogetherSentance' | 'signAnimation_images' | 'vector_signAnimation') => {
  const { course, content } = fixtureCourse(3, { 0: type });
  return new LessonHarness({ course, content });
};

describe('choice options', () => {
  it('a right tap marks right; later taps move the pick but judge nothing', () => {
    const h = course3('signAnimation_images').run(tapOption, 1);
    expect(h.state).toMatchObject({ answerState: 'success', pickedIndex: 1 });
    // The stage is already 'success', so tapOption stores the new index and returns before
    // judging. Judging again would turn a right answer into a reported fail.
    h.run(tapOption, 0);
    expect(h.state).toMatchObject({ answerState: 'success', pickedIndex: 0 });
    expect(h.analytics('Lesson Success')).toHaveLength(1);
    expect(h.analytics('Lesson Fail')).toHaveLength(0);
  });

  it.each([
    { type: 'signAnimation_images' as const, wrong: 0, reported: { 'Wrong Answer': 'orange' } },
    { type: 'vector_signAnimation' as const, wrong: 1, reported: {} },
  ])('a wrong tap on $type reports $reported', ({ type, wrong, reported }) => {
    const h = course3(type).run(tapOption, wrong);
    expect(h.state.answerState).toBe('fail');
    const [fail] = h.analytics('Lesson Fail');
    // tapOption passes the tapped option to markWrongIn for signAnimation_images and undefined for
    // other choice types. toEqual ignores undefined properties, so the vector case accepts an
    // absent or an undefined 'Wrong Answer'.
    expect(fail).toEqual({
      kind: 'analytics',
      name: 'Lesson Fail',
      props: { 'Lesson Name': 'w0', 'Lesson Type': type, 'Lesson Answer': 'w0', ...reported },
    });
  });

  it('takes no taps while a panel is open', () => {
    // The panel guard in tapOption comes before the pick is stored, so pickedIndex keeps the -1
    // that means no pick.
    const h = course3('signAnimation_images').run(openItems).run(tapOption, 1);
    expect(h.state).toMatchObject({ answerState: 'items', pickedIndex: -1 });
  });
});

describe('typed answer', () => {
  it('is right on the keystroke that completes an accepted text, not before', () => {
    // 'W' is not accepted and leaves the exercise open; 'W 0 ' matches w0 because case and spaces
    // do not count. typedText still holds the text exactly as typed.
    const h = course3('signAnimation_input').run(changeTypedText, 'W').run(changeTypedText, 'W 0 ');
    expect(h.state.answerState).toBe('success');
    expect(h.state.typedText).toBe('W 0 ');
  });

  it.each([
    { typed: '', reason: 'empty' },
    { typed: 'w', reason: 'partial' },
  ])('leaving the field $reason is wrong with an empty wrong answer', ({ typed }) => {
    const h = course3('signAnimation_input').run(changeTypedText, typed).run(blurTypedField);
    expect(h.state.answerState).toBe('fail');
    expect(h.analytics('Lesson Fail')[0]).toMatchObject({ props: { 'Wrong Answer': '' } });
  });

  it.each([
    { typed: 'W 0', stage: 'success' },
    { typed: 'cat', stage: 'fail' },
    { typed: '', stage: 'fail' },
  ])('Check judges "$typed" by the same rule as the end of editing: $stage', ({ typed, stage }) => {
    const h = course3('signAnimation_input');
    // An accepted text is right on its keystroke already; Check then changes nothing.
    h.state = { ...h.state, typedText: typed };
    h.run(checkTypedAnswer);
    expect(h.state.answerState).toBe(stage);
  });

  it.each([
    { name: 'Check pressed twice', presses: [checkTypedAnswer, checkTypedAnswer] },
    { name: 'the blur and then Check', presses: [blurTypedField, checkTypedAnswer] },
  ])('$name under an armed double judges the text once: the second try is kept', ({ presses }) => {
    // Spending the double has to bring the stage back to 'progress', or changeTypedText would
    // ignore 'cat'. The first press uses up the double and stores 'cat' in typedJudged; the second
    // finds it equal to typedText and changes nothing. Without that check the second press would
    // be a wrong answer with no double left.
    const h = course3('signAnimation_input').run(openItems).run(spendItem, 'double').run(changeTypedText, 'cat');
    presses.forEach((press) => h.run(press));
    expect(h.state).toMatchObject({ answerState: 'progress', showTryAgain: true });
    expect(h.analytics('Lesson Fail')).toHaveLength(1);
    // A changed text is a new try, and the double is spent.
    h.run(changeTypedText, 'dog').run(checkTypedAnswer);
    expect(h.state.answerState).toBe('fail');
    expect(h.analytics('Lesson Fail')).toHaveLength(2);
  });

  it('a wrong text judged on one showing does not block the same text on the next', () => {
    // The second exercise is typed too, so a typedJudged left at 'cat' would make Check ignore a
    // fresh 'cat' there.
    const { course, content } = fixtureCourse(3, { 0: 'signAnimation_input', 1: 'signAnimation_input' });
    const h = new LessonHarness({ course, content }).run(changeTypedText, 'cat').run(checkTypedAnswer);
    expect(h.state.typedJudged).toBe('cat');
    h.run(continueAfterWrong);
    expect(h.state).toMatchObject({ typedJudged: null, typedText: '' });
  });

  it('cannot be edited once answered', () => {
    const h = course3('signAnimation_input').run(changeTypedText, 'w0').run(changeTypedText, 'w0x').run(blurTypedField);
    expect(h.state).toMatchObject({ typedText: 'w0', answerState: 'success' });
  });
});

describe('sentence', () => {
  it.each([
    { words: ['good', 'morning'], stage: 'success' },
    { words: ['morning', 'good'], stage: 'success' },
    { words: ['good', 'cat', 'morning'], stage: 'fail' },
  ])('$words: $stage', ({ words, stage }) => {
    const h = course3('pieceTogetherSentance');
    words.forEach((w) => h.run(tapWord, w));
    h.run(submitSentence);
    expect(h.state.answerState).toBe(stage);
    // The reported answer keeps the order of the taps, here 'good cat morning'. One extra word
    // makes the sentence wrong, while a different order does not.
    if (stage === 'fail') expect(h.analytics('Lesson Fail')[0]).toMatchObject({ props: { 'Wrong Answer': words.join(' ') } });
  });

  it('a tile tapped twice is chosen and then unchosen; SUBMIT with nothing chosen does nothing', () => {
    // The second tap empties the selection, and submitSentence returns before judging, so no wrong
    // answer is marked.
    const h = course3('pieceTogetherSentance').run(tapWord, 'good').run(tapWord, 'good').run(submitSentence);
    expect(h.state).toMatchObject({ selection: [], answerState: 'progress' });
  });
});
