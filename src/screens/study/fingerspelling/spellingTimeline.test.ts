/*
 * Checks the two halves of the spelling animation: `spellingTimeline`, which lays a text out as
 * timed frames, and `spellingPose`, which tells what to draw at one moment of them. The first
 * cases read start times, pauses, offsets and ways in straight from the frames. The later ones
 * build a timeline, choose a time inside a known frame and look at the hands and trail there.
 * Expected offsets come from the shared drawing constants and paths, so a change to the artwork's
 * measures does not by itself break them.
 */
import { LETTER_MOVES } from '@/src/common/img/hand/letterMoves';
import { DOUBLE_SLIDE_X } from '@/src/common/img/hand/spelledText';
import { spellingPose, spellingTimeline, TRANSITION_MS, type LetterFrame } from './spellingTimeline';

/**
 * Pauses are dropped, so position i in the result is the i-th letter and not the i-th frame.
 */
const letterFrames = (text: string, pace: number, reducedMotion = false) =>
  spellingTimeline(text, pace, { reducedMotion }).frames.filter((f): f is LetterFrame => f.kind === 'letter');

describe('spellingTimeline', () => {
  // One slot is 1000 / pace ms. "O'Neil" at 2 has slots of 500 and an apostrophe of 250, so N
  // starts at 750 and the fifth letter ends at 2750. In "  a--b  " the outer spaces add no time
  // and the two dashes make a single pause of one slot. "42" has no letters, so its timeline is
  // empty and lasts 0 ms.
  test.each([
    { text: 'cat', pace: 1, starts: [0, 1000, 2000], duration: 3000 },
    { text: 'cat', pace: 6, starts: [0, 166.667, 333.333], duration: 500 },
    { text: 'New York', pace: 2, starts: [0, 500, 1000, 2000, 2500, 3000, 3500], duration: 4000 },
    { text: "O'Neil", pace: 2, starts: [0, 750, 1250, 1750, 2250], duration: 2750 },
    { text: '  a--b  ', pace: 1, starts: [0, 2000], duration: 3000 },
    { text: '42', pace: 3, starts: [], duration: 0 },
  ])('"$text" at $pace a second: letters start at $starts', ({ text, pace, starts, duration }) => {
    const timeline = spellingTimeline(text, pace);
    const frames = letterFrames(text, pace);
    frames.forEach((f, i) => expect(f.start).toBeCloseTo(starts[i], 2));
    expect(frames).toHaveLength(starts.length);
    expect(frames.map((f) => f.index)).toEqual(starts.map((_, i) => i));
    expect(timeline.durationMs).toBeCloseTo(duration, 2);
    expect(timeline.letterCount).toBe(starts.length);
  });

  test.each([
    { text: "it's", reasons: ['apostrophe'] },
    { text: 'San Jose', reasons: ['space'] },
    { text: "rock 'n roll", reasons: ['space', 'apostrophe', 'space'] },
  ])('"$text" pauses for $reasons', ({ text, reasons }) => {
    const pauses = spellingTimeline(text, 3).frames.flatMap((f) => (f.kind === 'pause' ? [f.reason] : []));
    expect(pauses).toEqual(reasons);
  });

  test('a letter moves in from the one before over the in-between; after a pause it appears', () => {
    // At pace 6 half a slot is about 83 ms, so the in-between keeps its full 80 ms. Above 6.25
    // letters a second it would be cut to half the slot, and this expectation would no longer
    // hold.
    const frames = letterFrames('ab c', 6);
    expect(frames.map((f) => [f.from?.letter ?? null, f.inMs])).toEqual([
      [null, 0],
      ['A', TRANSITION_MS],
      [null, 0],
    ]);
  });

  // The two letters of a pair rest half a slide to either side of the centre. In "aaa" the first
  // two form the pair, and the third stands alone at 0.
  test.each([
    { text: 'book', second: [false, false, true, false], rest: [0, -DOUBLE_SLIDE_X / 2, DOUBLE_SLIDE_X / 2, 0] },
    { text: 'aaa', second: [false, true, false], rest: [-DOUBLE_SLIDE_X / 2, DOUBLE_SLIDE_X / 2, 0] },
    { text: 'abc', second: [false, false, false], rest: [0, 0, 0] },
  ])('"$text": the second of a pair slides aside from the first', ({ text, second, rest }) => {
    const frames = letterFrames(text, 3);
    expect(frames.map((f) => f.slide)).toEqual(second);
    expect(frames.map((f) => f.offset[0])).toEqual(rest);
  });

  test('the slide hops up on the way and lands on its place', () => {
    const timeline = spellingTimeline('oo', 3);
    const second = letterFrames('oo', 3)[1];
    // At pace 3 the slide lasts a third of the 333 ms slot, about 111 ms, so this looks some 37 ms
    // in. A slide keeps one shape, hence a single hand instead of a cross-fade.
    const mid = spellingPose(timeline, second.start + second.inMs / 3);
    expect(mid.hands).toHaveLength(1);
    // Negative y is up. The slide runs towards smaller x, so midway the hand is still to the right
    // of its resting place and left of where it began.
    expect(mid.hands[0].offset[1]).toBeLessThan(0);
    expect(mid.hands[0].offset[0]).toBeGreaterThan(second.offset[0]);
    expect(mid.hands[0].offset[0]).toBeLessThan(second.from!.offset[0]);
    const landed = spellingPose(timeline, second.start + second.inMs + 1);
    expect(landed.hands[0].offset).toEqual(second.offset);
  });

  test('a shape change cross-fades the two letters while the hand moves', () => {
    const timeline = spellingTimeline('ab', 6);
    const b = letterFrames('ab', 6)[1];
    // Halfway through the 80 ms the easing gives exactly 0.5 (0.25 × 2), so both letters are
    // equally opaque. Other moments would not give a share equal to the elapsed part.
    const pose = spellingPose(timeline, b.start + TRANSITION_MS / 2);
    expect(pose.hands.map((h) => h.letter)).toEqual(['A', 'B']);
    expect(pose.hands[0].opacity + pose.hands[1].opacity).toBeCloseTo(1, 6);
    expect(pose.hands[1].opacity).toBeCloseTo(0.5, 6);
    expect(spellingPose(timeline, b.start + TRANSITION_MS).hands).toEqual([{ letter: 'B', offset: [0, 0], opacity: 1, moving: false }]);
  });

  test.each(['J', 'Z'] as const)('%s draws its path: the hand follows it from start to end and holds', (letter) => {
    const timeline = spellingTimeline(letter, 2);
    const [frame] = letterFrames(letter, 2);
    expect(frame.move).toBe(letter);
    const path = LETTER_MOVES[letter];
    const start = spellingPose(timeline, 0);
    // One millisecond before the end, because at `durationMs` itself the pose is already done and
    // has no hands.
    const end = spellingPose(timeline, frame.end - 1);
    const moveFrom = start.trail!.from;
    expect(start.hands[0].offset).toEqual([moveFrom[0] + path[0][0], moveFrom[1] + path[0][1]]);
    expect(end.hands[0].offset).toEqual([moveFrom[0] + path[path.length - 1][0], moveFrom[1] + path[path.length - 1][1]]);
    expect(end.trail!.progress).toBe(1);
    // The path takes 80% of the 500 ms slot and the hand then holds. At 200 ms it is therefore 200
    // / 400 = 0.5 along, well over the bound.
    expect(spellingPose(timeline, (frame.end - frame.start) * 0.4).trail!.progress).toBeGreaterThan(0.3);
    expect(frame.endOffset).toEqual(end.hands[0].offset);
  });

  // The text has moving letters, a double Z and a space, so one string covers path, pair and
  // pause.
  test('reduced motion keeps the times but cuts: no in-between, no slide, J still with its trace', () => {
    const text = 'jazz ok';
    const moving = letterFrames(text, 6);
    const still = letterFrames(text, 6, true);
    expect(still.map((f) => [f.start, f.end])).toEqual(moving.map((f) => [f.start, f.end]));
    expect(still.every((f) => f.inMs === 0 && !f.slide && f.move === null)).toBe(true);
    const timeline = spellingTimeline(text, 6, { reducedMotion: true });
    for (const f of still) {
      const pose = spellingPose(timeline, f.start + 1);
      expect(pose.hands).toEqual([{ letter: f.letter, offset: f.offset, opacity: 1, moving: false }]);
      // No trail is reported because nothing is being drawn over time; `moving: false` asks for
      // the chart's drawing, which includes the trace.
      expect(pose.trail).toBeNull();
    }
  });

  test('before, in a pause and after the spelling no hand shows; the end says so', () => {
    // The frames are a at 0-1000, a pause at 1000-2000 and b at 2000-3000. The pause takes no
    // letter index, so b is 1 although it is the third frame. Frame ends are exclusive, which is
    // why 3000 already counts as done.
    const timeline = spellingTimeline('a b', 1);
    expect(spellingPose(timeline, -1).hands).toEqual([]);
    expect(spellingPose(timeline, 1500)).toMatchObject({ hands: [], letterIndex: -1, done: false });
    expect(spellingPose(timeline, 3000)).toMatchObject({ hands: [], done: true });
    expect(spellingPose(timeline, 2500).letterIndex).toBe(1);
  });
});
