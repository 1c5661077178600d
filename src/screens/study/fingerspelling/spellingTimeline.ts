import type { Point } from '@/src/common/img/hand/handStyle';
import type { Letter } from '@/src/common/img/hand/letter';
import { isMovingLetter, LETTER_MOVES, moveCentre, type MovingLetter } from '@/src/common/img/hand/letterMoves';
import { DOUBLE_SLIDE_KEYS, DOUBLE_SLIDE_X, secondOfPairs, spelledTokens } from '@/src/common/img/hand/spelledText';

/** Between two letters the hand moves and changes shape over this long instead of cutting. */
export const TRANSITION_MS = 80;
/** A gap between words lasts one letter's time; an apostrophe half of it. */
const SPACE_SLOTS = 1;
const APOSTROPHE_SLOTS = 0.5;
/** A moving letter holds its last place for this part of its time, so its end reads. */
const MOVE_HOLD = 0.2;
/** A slide of a double letter takes a third of the letter's time, never less than an in-between. */
const SLIDE_PART = 1 / 3;

export interface LetterFrame {
  kind: 'letter';
  letter: Letter;
  /** Its place among the text's letters, from 0. */
  index: number;
  start: number;
  end: number;
  /** Where the hand is as the letter begins (drawing units); J and Z then move from here. */
  offset: Point;
  /** Where it is as the letter ends. */
  endOffset: Point;
  /** The hand it moves in from; null when it appears (the first letter, or after a pause). */
  from: { letter: Letter; offset: Point } | null;
  /** How long the way in from `from` takes; 0 cuts. */
  inMs: number;
  /** The second of a double letter: it slides and hops aside instead of changing shape. */
  slide: boolean;
  /** J or Z: the fingertip draws its path; null for a letter that holds still. */
  move: MovingLetter | null;
}

export interface PauseFrame {
  kind: 'pause';
  reason: 'space' | 'apostrophe';
  start: number;
  end: number;
}

export type SpellingFrame = LetterFrame | PauseFrame;

export interface SpellingTimeline {
  frames: SpellingFrame[];
  durationMs: number;
  letterCount: number;
  reducedMotion: boolean;
}

const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
const lerp = (a: number, b: number, k: number) => a + (b - a) * k;
const lerpPoint = (a: Point, b: Point, k: number): Point => [lerp(a[0], b[0], k), lerp(a[1], b[1], k)];
/** Eases in and out, so a hand starts and lands softly. */
const ease = (k: number) => k * k * (3 - 2 * k);

/**
 * The frames of one text spelled at `lettersPerSecond`: every letter gets the
 * same time, gaps between words and apostrophes a pause. With reduced motion
 * the times are the same; letters cut instead of moving in, and J and Z show
 * their traced path still.
 */
export function spellingTimeline(text: string, lettersPerSecond: number, { reducedMotion = false } = {}): SpellingTimeline {
  const slot = 1000 / lettersPerSecond;
  const tokens = spelledTokens(text);
  const letters = tokens.flatMap((t) => (t.kind === 'letter' ? [t.letter] : []));
  const second = secondOfPairs(letters);
  const frames: SpellingFrame[] = [];
  let time = 0;
  let index = 0;
  let previous: LetterFrame | null = null;
  for (const token of tokens) {
    if (token.kind !== 'letter') {
      const length = slot * (token.kind === 'space' ? SPACE_SLOTS : APOSTROPHE_SLOTS);
      frames.push({ kind: 'pause', reason: token.kind, start: time, end: time + length });
      time += length;
      previous = null;
      continue;
    }
    const { letter } = token;
    const isSecond = second[index];
    const firstOfPair = !isSecond && second[index + 1] === true;
    const restX = isSecond ? DOUBLE_SLIDE_X / 2 : firstOfPair ? -DOUBLE_SLIDE_X / 2 : 0;
    const move = isMovingLetter(letter) && !reducedMotion ? letter : null;
    const path = move ? LETTER_MOVES[move] : null;
    const moveFrom = move ? add([restX, 0], moveCentre(move).map((v) => -v) as Point) : null;
    const offset: Point = moveFrom && path ? add(moveFrom, path[0]) : [restX, 0];
    const endOffset: Point = moveFrom && path ? add(moveFrom, path[path.length - 1]) : offset;
    const slide = isSecond && !move && !reducedMotion && previous !== null;
    const inMs = reducedMotion || !previous ? 0 : slide ? Math.max(TRANSITION_MS, slot * SLIDE_PART) : Math.min(TRANSITION_MS, slot / 2);
    const frame: LetterFrame = {
      kind: 'letter',
      letter,
      index,
      start: time,
      end: time + slot,
      offset,
      endOffset,
      from: previous ? { letter: previous.letter, offset: previous.endOffset } : null,
      inMs,
      slide,
      move,
    };
    frames.push(frame);
    previous = frame;
    time += slot;
    index += 1;
  }
  return { frames, durationMs: time, letterCount: letters.length, reducedMotion };
}

/** One hand drawn at a moment: a letter's shape where it stands, and how opaque (a shape change cross-fades). */
export interface DrawnHand {
  letter: Letter;
  offset: Point;
  opacity: number;
  /** J and Z: the hand without its trace, as it moves; otherwise the chart's drawing. */
  moving: boolean;
}

export interface SpellingPose {
  hands: DrawnHand[];
  /** The path J or Z is drawing and how far along it the fingertip is (0..1). */
  trail: { letter: MovingLetter; from: Point; progress: number } | null;
  /** The letter showing (its place among the letters), -1 in a pause, before or after. */
  letterIndex: number;
  done: boolean;
}

/** Where the slide's path has the hand at `k` (0..1) of the slide: along the way, and hopped. */
function slideAt(k: number): { along: number; hop: number } {
  let before = { at: 0, along: 0, hop: 0 };
  for (let i = 0; i < DOUBLE_SLIDE_KEYS.length; i += 1) {
    const at = (i + 1) / DOUBLE_SLIDE_KEYS.length;
    const key = { at, ...DOUBLE_SLIDE_KEYS[i] };
    if (k <= at) {
      const part = (k - before.at) / (at - before.at);
      return { along: lerp(before.along, key.along, part), hop: lerp(before.hop, key.hop, part) };
    }
    before = key;
  }
  return { along: 1, hop: 0 };
}

/** Where a moving letter's fingertip path has the hand at `k` (0..1) of its move, the points evenly spaced in time. */
function pathAt(path: readonly Point[], k: number): Point {
  const scaled = Math.min(1, Math.max(0, k)) * (path.length - 1);
  const i = Math.min(path.length - 2, Math.floor(scaled));
  return lerpPoint(path[i], path[i + 1], scaled - i);
}

function frameAt(frames: readonly SpellingFrame[], t: number): SpellingFrame | null {
  let lo = 0;
  let hi = frames.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const frame = frames[mid];
    if (t < frame.start) hi = mid - 1;
    else if (t >= frame.end) lo = mid + 1;
    else return frame;
  }
  return null;
}

const NOTHING: SpellingPose = { hands: [], trail: null, letterIndex: -1, done: false };

/** What the hand shows `t` ms into the spelling. */
export function spellingPose(timeline: SpellingTimeline, t: number): SpellingPose {
  if (t >= timeline.durationMs) return { ...NOTHING, done: true };
  const frame = frameAt(timeline.frames, t);
  if (!frame || frame.kind === 'pause') return NOTHING;
  const local = t - frame.start;
  const inK = frame.inMs > 0 && local < frame.inMs ? ease(local / frame.inMs) : 1;
  if (frame.move) {
    const path = LETTER_MOVES[frame.move];
    const moveFrom: Point = [frame.offset[0] - path[0][0], frame.offset[1] - path[0][1]];
    const moveStart = frame.inMs;
    const moveLength = (frame.end - frame.start) * (1 - MOVE_HOLD) - moveStart;
    const progress = moveLength > 0 ? Math.min(1, Math.max(0, (local - moveStart) / moveLength)) : 1;
    const trail = { letter: frame.move, from: moveFrom, progress };
    if (inK < 1 && frame.from) {
      const at = lerpPoint(frame.from.offset, frame.offset, inK);
      return {
        hands: [
          { letter: frame.from.letter, offset: at, opacity: 1 - inK, moving: isMovingLetter(frame.from.letter) },
          { letter: frame.letter, offset: at, opacity: inK, moving: true },
        ],
        trail: { ...trail, progress: 0 },
        letterIndex: frame.index,
        done: false,
      };
    }
    return { hands: [{ letter: frame.letter, offset: add(moveFrom, pathAt(path, progress)), opacity: 1, moving: true }], trail, letterIndex: frame.index, done: false };
  }
  if (inK < 1 && frame.from) {
    if (frame.slide) {
      const { along, hop } = slideAt(local / frame.inMs);
      const at = lerpPoint(frame.from.offset, frame.offset, along);
      return { hands: [{ letter: frame.letter, offset: [at[0], at[1] + hop], opacity: 1, moving: false }], trail: null, letterIndex: frame.index, done: false };
    }
    const at = lerpPoint(frame.from.offset, frame.offset, inK);
    return {
      hands: [
        { letter: frame.from.letter, offset: at, opacity: 1 - inK, moving: isMovingLetter(frame.from.letter) && !timeline.reducedMotion },
        { letter: frame.letter, offset: at, opacity: inK, moving: false },
      ],
      trail: null,
      letterIndex: frame.index,
      done: false,
    };
  }
  return { hands: [{ letter: frame.letter, offset: frame.offset, opacity: 1, moving: false }], trail: null, letterIndex: frame.index, done: false };
}
