import type { Letter } from '../../src/common/img/hand/letter';
import { reviewPlaceholders, textNamesWord } from './placeholderReview';
import {
  doublePlaces,
  LETTER_STEPS,
  MAX_PAUSE_SECONDS,
  placeholderTimeline,
  SLIDE_X,
  spelledWords,
  STEP_SECONDS,
  timelineSeconds,
  unspelledMarks,
  type HandRoom,
  type PlaceholderStill,
} from './placeholderTimeline';

/** Every letter may move 20 units either way, so no slide is cut short. */
const wide: HandRoom = () => [-20, 20];
const timeline = (title: string) => placeholderTimeline(title, wide);

/**
 * A timeline in short form: a letter per held still ("~" when it stands slid
 * aside), its steps after ":" when not a plain letter's; "." per pause step.
 */
const shape = (stills: PlaceholderStill[]) =>
  stills
    .map((s) => {
      if (!s.hand) return '.'.repeat(s.steps);
      // Only a negative x earns the mark. With a slide of -12, the second of a double passes x =
      // 2, then -2, then rests at -6, so its first still prints without the mark: "L:1 L~:1 L~:4".
      // The first letter waits at +6 and prints as a plain "L".
      const mark = s.hand.offset[0] < 0 ? '~' : '';
      return s.steps === LETTER_STEPS ? `${s.hand.letter}${mark}` : `${s.hand.letter}${mark}:${s.steps}`;
    })
    .join(' ');

describe('placeholder timeline', () => {
  test.each([
    ['one word, each letter held 0.6 s, a pause before the loop', 'cat', 'C A T ...'],
    ['a double letter: the second slides aside over two steps and holds', 'ball', 'B A L L:1 L~:1 L~:4 ...'],
    ['coffee: both doubles slide', 'coffee', 'C O F F:1 F~:1 F~:4 E E:1 E~:1 E~:4 ...'],
    ['a triple letter slides on the second only', 'sss', 'S S:1 S~:1 S~:4 S ...'],
    ['two words, one 0.3 s pause between', 'ice cream', 'I C E ... C R E A M ...'],
    ['an apostrophe is left out with no gap', "I'm fine", 'I M ... F I N E ...'],
    ['other marks part words', 'x-ray', 'X ... R A Y ...'],
    ['nothing to spell: no stills at all', "'", ''],
  ])('%s', (_case, title, expected) => {
    expect(shape(timeline(title))).toBe(expected);
  });

  // The first offset belongs to the first letter and the other three to the second, whose path
  // runs one third, two thirds and all of the way across. Drawing y grows downward, so the
  // negative y values are the lifted part of the hop.
  test('the first of a double stands half a slide to the other side, the second hops across and lands level', () => {
    const offsets = timeline('ll').flatMap((s) => (s.hand ? [s.hand.offset] : []));
    expect(offsets.map(([x]) => x)).toEqual([-SLIDE_X / 2, -SLIDE_X / 6, SLIDE_X / 6, SLIDE_X / 2]);
    const [rest, hop, landing, landed] = offsets.map(([, y]) => y);
    expect(rest).toBe(0);
    expect(hop).toBeLessThan(landing);
    expect(landing).toBeLessThan(0);
    expect(landed).toBe(0);
  });

  test.each<[string, [number, number], [number, number]]>([
    ['room enough: centred on rest', [-20, 20], [6, -6]],
    ['little room on the right: the pair moves left', [-20, 2], [2, -10]],
    ['little room on the left: the pair moves right', [-1, 20], [11, -1]],
    ['less room than a slide: the slide shrinks to fit', [0, 8], [8, 0]],
  ])('double letter places, %s', (_case, room, expected) => {
    // The slide is negative, so the first place must stay within [lo - slide, hi] for the second
    // to fit too. With room [-20, 2] the slide stays -12, and the wished-for start of 6 is clamped
    // to 2, putting the second at -10. With room [0, 8] the slide shrinks to -8 and the only start
    // that fits is 8.
    expect(doublePlaces('L', () => room)).toEqual(expected);
  });

  test.each<[Letter, number, string]>([
    // The pinky drops, then hooks to the viewer's right (x grows) and comes up (y shrinks).
    ['J', 9, 'down then right and up'],
    // Top stroke right to left, diagonal down to the right, bottom stroke right to left.
    ['Z', 8, 'left, down-right, left'],
  ])('%s moves the hand along its path, one step a place, then holds', (letter, places, _way) => {
    const stills = timeline(letter).filter((s) => s.hand);
    expect(stills).toHaveLength(places);
    expect(stills.slice(0, -1).every((s) => s.steps === 1)).toBe(true);
    // The last place keeps its own step plus the hold, so it lasts longer than the single steps
    // before it.
    expect(stills[stills.length - 1].steps).toBeGreaterThan(1);
    const xs = stills.map((s) => s.hand!.offset[0]);
    const ys = stills.map((s) => s.hand!.offset[1]);
    // Inside the sliced array, index i points at the previous place in the full one, so each entry
    // is the direction of one move. Rounding first makes a drift under half a unit count as
    // standing still.
    const dx = xs.slice(1).map((x, i) => Math.sign(Math.round(x - xs[i])));
    const dy = ys.slice(1).map((y, i) => Math.sign(Math.round(y - ys[i])));
    if (letter === 'J') {
      expect(dy.slice(0, 5).every((d) => d === 1)).toBe(true);
      expect(dx.slice(-3).every((d) => d === 1)).toBe(true);
      expect(dy[dy.length - 1]).toBe(-1);
    } else {
      expect(dx).toEqual([-1, -1, 1, 1, 1, -1, -1]);
      expect(dy).toEqual([0, 0, 1, 1, 1, 0, 0]);
    }
    // The move stays around the resting place, and every still names the same trail.
    expect(Math.round(Math.min(...xs) + Math.max(...xs))).toBe(0);
    // The trail is compared as text because the stills must agree on its content: the drawing
    // finds how far the hand has come by matching the offset against this one path.
    expect(new Set(stills.map((s) => JSON.stringify(s.hand!.trail))).size).toBe(1);
  });

  // A moving letter gets no sliding stills, since its steps are already taken up by its own path.
  // The second Z simply starts its whole trail one slide away from the first.
  test('a doubled moving letter draws its second move aside', () => {
    const moves = timeline('zz').flatMap((s) => (s.hand ? [s.hand.trail!.from[0]] : []));
    expect(moves[moves.length - 1] - moves[0]).toBe(SLIDE_X);
  });

  test.each([
    ['cat', 6 * 0.1 * 3 + 0.3],
    ['ice cream', 8 * 0.6 + 0.3 + 0.3],
    ['jo', 1.1 + 0.6 + 0.3],
  ])('"%s" lasts %f s a loop', (title, seconds) => {
    // For "jo", J has nine places, eight of one step and a last one of three, giving 11 steps or
    // 1.1 s. O adds 0.6 s and the closing pause 0.3 s, so the loop lasts 2.0 s.
    expect(timelineSeconds(timeline(title))).toBeCloseTo(seconds);
  });

  test('no pause is longer than 0.3 s', () => {
    const pauses = timeline("Let's go to the zoo").filter((s) => !s.hand);
    // The apostrophe does not split "Let's", so there are five words: four gaps between them plus
    // the pause before the loop.
    expect(pauses).toHaveLength(5);
    expect(Math.max(...pauses.map((s) => s.steps))).toBeLessThanOrEqual(Math.round(MAX_PAUSE_SECONDS / STEP_SECONDS));
  });

  test.each([
    ["What's up", [['W', 'H', 'A', 'T', 'S'], ['U', 'P']], []],
    ['route 66', [['R', 'O', 'U', 'T', 'E']], ['6']],
    ['a & b', [['A'], ['B']], ['&']],
  ])('"%s" spells %j and leaves out %j', (title, words, marks) => {
    expect(spelledWords(title)).toEqual(words);
    expect(unspelledMarks(title)).toEqual(marks);
  });

  test.each([
    ['cheese', 'pressing cheese', true],
    ['ice cream', 'a cone of cream', true],
    ["what's up", 'whats going on', true],
    ['cat', 'scatter the fingers', false],
    ['a', 'a flat hand', false],
  ])('whether "%s" is named in "%s": %s', (title, text, named) => {
    // Matching is by whole word, so "scatter" does not name "cat". Title words of one letter are
    // ignored, or "a" would match nearly any sentence. Title words are also tried without their
    // apostrophe, which is how "what's" finds "whats".
    expect(textNamesWord(text, title)).toBe(named);
  });
});

describe('placeholder review', () => {
  const videos = [
    { file: 'cat.mp4', title: 'cat' },
    { file: 'ice_cream.mp4', title: 'ice cream' },
  ];
  // The reviewer recognises a hand by the skin colour in a fill or stroke, so this fill has to
  // equal SKIN, apart from letter case, or every still would count as empty.
  const hand = (still: PlaceholderStill) => (still.hand ? '<path fill="#F3C9A6" d="M0,0"/>' : '');
  const drawn = (body: (still: PlaceholderStill, title: string) => string) => (still: PlaceholderStill, title: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg">${body(still, title)}</svg>`;

  test('counts frames with a hand and pause frames, and passes videos that keep to the pauses', () => {
    // "cat" gives 3 letters of 6 steps plus one pause of 3, so 21 frames. "ice cream" gives 8
    // letters and two pauses, so 48 + 6 = 54.
    expect(reviewPlaceholders(videos, {}, timeline, drawn(hand))).toEqual({
      fingerspelled: 2,
      frames: 21 + 54,
      framesWithHand: 18 + 48,
      pauseFrames: 3 + 6,
      emptyFrames: 0,
      longestPauseSeconds: 0.3,
      problems: [],
    });
  });

  test('a real recording is not reviewed', () => {
    // Only the presence of an entry under the file name matters here; the reviewer skips that
    // video before planning any stills, leaving "ice cream" as the one counted.
    const review = reviewPlaceholders(videos, { 'cat.mp4': { sha256: 'ab', source: 'cat.mov', importedAt: '2026-12-01T00:00:00Z', place: 'shipped' } }, timeline, drawn(hand));
    expect(review.fingerspelled).toBe(1);
  });

  const blank = (steps: number): PlaceholderStill => ({ hand: null, position: { word: -1, letter: -1 }, steps });
  const letter = (word: number, steps = 6): PlaceholderStill => ({ hand: { letter: 'A', offset: [0, 0] }, position: { word, letter: 0 }, steps });
  // A run without a hand passes only if it follows a hand, leads to the next word or the end, and
  // lasts at most 3 steps. An overlong run counts in full, so 6 blank steps report 6 and not the 3
  // in excess. The opening blank fails because no word came before it.
  test.each<[string, PlaceholderStill[], number, string | null]>([
    ['a blank before the first hand', [blank(3), letter(0), blank(3)], 3, 'cat.mp4: 3 frames show no hand'],
    ['a pause before the loop that runs too long', [letter(0), blank(6)], 6, 'cat.mp4: 6 frames show no hand'],
    ['a blank inside a word', [letter(0), blank(2), letter(0), blank(3)], 2, 'cat.mp4: 2 frames show no hand'],
    ['no pause at all is fine', [letter(0)], 0, null],
  ])('an empty frame beyond the pauses: %s', (_case, stills, empty, problem) => {
    const review = reviewPlaceholders(videos.slice(0, 1), {}, () => stills, drawn(hand));
    expect(review.emptyFrames).toBe(empty);
    if (problem) expect(review.problems).toEqual([expect.stringContaining(problem)]);
    else expect(review.problems).toEqual([]);
  });

  test.each([
    ['a frame that writes its word', (_s: PlaceholderStill, title: string) => `<text x="0" y="9">The sign for ${title}</text>`, 'a frame writes its word ("The sign for cat")'],
    ['a frame that prints any other text', () => '<text x="0" y="9"><tspan>Coming soon</tspan></text>', 'a frame prints a text ("Coming soon")'],
  ])('fails on %s', (_case, text, problem) => {
    // The hand is drawn along with the text so that no still counts as empty and the text is the
    // only problem. Though every still prints it, the reviewer keeps just the first text found per
    // video, hence a single message.
    const review = reviewPlaceholders(videos.slice(0, 1), {}, timeline, drawn((s, t) => hand(s) + text(s, t)));
    expect(review.problems).toEqual([`placeholder cat.mp4: ${problem}`]);
  });

  test('fails on a title with marks no hand spells, and on one that spells nothing', () => {
    const review = reviewPlaceholders([{ file: 'r.mp4', title: 'route 66' }, { file: 'q.mp4', title: '?' }], {}, timeline, drawn(hand));
    // Unspellable marks are reported before the stills are planned, so "?" yields two problems in
    // this order. "route 66" still spells ROUTE and yields one, with the repeated digit listed
    // once.
    expect(review.problems).toEqual(['placeholder r.mp4: "route 66" has marks no hand spells (6)', 'placeholder q.mp4: "?" has marks no hand spells (?)', 'placeholder q.mp4: "?" spells nothing']);
  });
});
