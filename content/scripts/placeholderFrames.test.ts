/*
 * Covers placeholder videos from two sides: the frames planned for a title, and the review that
 * reads those frames for text giving the word away. The planning tests turn frames into a short
 * string, so order, slides and pause lengths are compared at once. The review tests use the real
 * planner, except one that passes in its own frames to make the check fail.
 */
import { PLACEHOLDER_CAPTIONS, placeholderFrames, STEP_SECONDS, type PlaceholderFrame } from './placeholderFrameSvg';
import { reviewPlaceholders, textNamesWord } from './placeholderReview';

/** A frame list in short form: a letter (with "~" when slid for a double letter), "." for a pause step. */
const shape = (frames: PlaceholderFrame[]) =>
  frames.map((f) => (f.text ? `text(${f.steps})` : f.hand ? `${f.hand}${f.slide ? '~' : ''}` : '.'.repeat(f.steps))).join(' ');

describe('placeholder frames', () => {
  // The last four dots are the pause before the video loops. In 'zzz' the third Z follows a slid
  // frame, so it returns to the unslid place and still looks like a new letter. Only whitespace
  // splits words, so the underscore in 'a1_b' is a one-step mark, not a two-step word gap.
  test.each([
    ['one word, a double letter slid sideways', 'sign', 'ball', 'B A L L~ ....'],
    ['a triple letter slides only every other one', 'sign', 'zzz', 'Z Z~ Z ....'],
    ['two words of a multi-word sign, with a pause between', 'sign', 'ice cream', 'I C E .. C R E A M ....'],
    ['a phrase: an apostrophe is a short pause', 'phrase', "What's up", 'W H A T . S .. U P ....'],
    ['digits and other marks are short pauses', 'sign', 'a1_b', 'A . . B ....'],
  ] as const)('%s', (_case, kind, title, expected) => {
    const frames = placeholderFrames({ kind, title });
    expect(shape(frames)).toBe(expected);
    expect(new Set(frames.map((f) => f.caption))).toEqual(new Set(['Fingerspelled - recorded sign coming soon']));
  });

  test('a letter shows for about 0.6 s', () => {
    const [first] = placeholderFrames({ kind: 'sign', title: 'a' });
    expect(first.steps * STEP_SECONDS).toBeCloseTo(0.6);
  });

  // A hint replaces the spelling only if it contains no title word of two or more letters; the
  // hint card is then the sole frame, with no loop pause after it.
  test.each([
    ['a hint that leaves the word out is shown in large type', 'Twist a bent index finger on your cheek.', 'text(16)'],
    ['a hint that names the word would give it away: fingerspelled instead', 'Press the palms together like pressing cheese.', 'C H E E~ S E ....'],
    ['no hint: fingerspelled', undefined, 'C H E E~ S E ....'],
  ])('explanation video: %s', (_case, hint, expected) => {
    const frames = placeholderFrames({ kind: 'explanation', title: 'cheese', hint });
    expect(shape(frames)).toBe(expected);
    expect(frames.every((f) => f.caption === PLACEHOLDER_CAPTIONS.explanation)).toBe(true);
  });

  // Whole words are compared, so 'scatter' does not name 'cat'. One shared word is enough,
  // one-letter words are ignored, and a title word also matches with its apostrophe removed.
  test.each([
    ['cheese', 'pressing cheese', true],
    ['ice cream', 'a cone of cream', true],
    ["what's up", 'whats going on', true],
    ['cat', 'scatter the fingers', false],
    ['a', 'a flat hand', false],
  ])('whether "%s" is named in "%s": %s', (title, text, named) => {
    expect(textNamesWord(text, title)).toBe(named);
  });
});

describe('placeholder review', () => {
  const videos = [
    { file: 'cat.mp4', kind: 'sign' as const, title: 'cat', keys: ['cat'] },
    { file: 'cheese_e.mp4', kind: 'explanation' as const, title: 'cheese', keys: ['cheese'] },
    { file: 'apple_e.mp4', kind: 'explanation' as const, title: 'apple', keys: ['apple'] },
  ];
  const hints = { cheese: 'Press the palms together like pressing cheese.', apple: 'Twist a bent index finger on your cheek.' };

  test('counts fingerspelled videos and hint cards, and passes frames that never write their word', () => {
    // The cheese hint contains its own word, so that video is spelled and counts with cat; only
    // apple keeps its hint card.
    expect(reviewPlaceholders(videos, hints, {})).toEqual({ fingerspelled: 2, hintCards: 1, problems: [] });
  });

  test('a real recording is not a placeholder', () => {
    expect(reviewPlaceholders(videos, hints, { 'cat.mp4': { sha256: 'ab', source: 'cat.mov', importedAt: '2026-12-01T00:00:00Z', place: 'shipped' } }).fingerspelled).toBe(1);
  });

  test('fails on a frame that writes its word, whatever the frame source', () => {
    // The planner sets text only for explanations, so a sign frame with text has to be made by
    // hand here.
    const writesWord = (input: { title: string }) => [
      { hand: null, slide: false, text: `The sign for ${input.title}`, position: { word: -1, letter: -1 }, steps: 1, caption: PLACEHOLDER_CAPTIONS.sign },
    ];
    expect(reviewPlaceholders(videos.slice(0, 1), {}, {}, writesWord).problems).toEqual([
      'placeholder cat.mp4: a frame writes its word ("The sign for cat")',
    ]);
  });
});
