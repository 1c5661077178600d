import type { Letter } from '../../src/common/img/hand/letter';
import type { Point } from '../../src/common/img/hand/handStyle';
import { isMovingLetter, LETTER_MOVES, moveCentre, type MovingLetter } from '../../src/common/img/hand/letterMoves';
import { DOUBLE_SLIDE_KEYS, DOUBLE_SLIDE_X, secondOfPairs, spelledTokens } from '../../src/common/img/hand/spelledText';

/** One time step of a placeholder video: ten stills a second, so a hand can move. */
export const STEP_SECONDS = 0.1;
/** A letter holds about 0.6 s, as a steady signer spells. */
export const LETTER_STEPS = 6;
/** The only stills without a hand: between words and before the loop, at most 0.3 s each. */
export const PAUSE_STEPS = 3;
export const MAX_PAUSE_SECONDS = 0.3;
/** A moving letter holds its last place this long, so its end reads. */
export const MOVE_HOLD_STEPS = 2;
/** The second of a double letter slides aside (shared with the app), over the first steps of its time. */
export const SLIDE_X = DOUBLE_SLIDE_X;
/** Steps each point of the shared slide path holds: the slide takes a third of a letter's time. */
const SLIDE_STEPS = [1, 1, 4] as const;

/**
 * How far sideways a letter's hand may be moved (drawing units) and stay whole
 * in the frame; for J and Z, where the middle of their move may go.
 */
export type HandRoom = (letter: Letter) => [number, number];

/** Where a hand is drawn: its letter's drawing moved by `offset` (drawing units). */
export interface HandPose {
  letter: Letter;
  offset: Point;
  /** For J and Z: the whole path the fingertip draws, placed as the hand draws it. */
  trail?: { letter: MovingLetter; from: Point };
}

/** One still of a placeholder video, held for `steps` time steps; `hand` null is a pause. */
export interface PlaceholderStill {
  hand: HandPose | null;
  /** Which letter of which word is showing, for the progress dots; -1 in a pause. */
  position: { word: number; letter: number };
  steps: number;
}

/**
 * The words a placeholder spells, as letters. An apostrophe is left out with no
 * gap ("I'm" spells I M, as a signer does); any other mark parts words.
 */
export function spelledWords(title: string): Letter[][] {
  const words: Letter[][] = [[]];
  for (const token of spelledTokens(title)) {
    if (token.kind === 'letter') words[words.length - 1].push(token.letter);
    else if (token.kind === 'space') words.push([]);
  }
  return words.filter((w) => w.length > 0);
}

/** Marks of a title that cannot be fingerspelled and are left out (digits, signs); apostrophes and spaces are fine. */
export function unspelledMarks(title: string): string[] {
  return [...new Set(title.replace(/[A-Za-z'\u2019\s]/g, ''))];
}

const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
const times = (p: Point, k: number): Point => [p[0] * k, p[1] * k];

const clamp = (n: number, [lo, hi]: [number, number]) => Math.min(hi, Math.max(lo, n));

/** Where the first and second of a double letter stand: SLIDE_X apart, around the middle, inside the letter's room. */
export function doublePlaces(letter: Letter, roomOf: HandRoom): [number, number] {
  const [lo, hi] = roomOf(letter);
  const slide = Math.max(SLIDE_X, lo - hi);
  const first = clamp(-slide / 2, [lo - slide, hi]);
  return [first, first + slide];
}

/** The stills of one letter shown at `base`; `slideFrom` eases it there from another place. */
function letterStills(letter: Letter, base: Point, slideFrom: Point | null, position: PlaceholderStill['position']): PlaceholderStill[] {
  if (isMovingLetter(letter)) {
    const centre = moveCentre(letter);
    const from = add(base, times(centre, -1));
    const trail = { letter, from };
    const points = LETTER_MOVES[letter];
    return points.map((p, i) => ({
      hand: { letter, offset: add(from, p), trail },
      position,
      steps: i === points.length - 1 ? 1 + MOVE_HOLD_STEPS : 1,
    }));
  }
  if (!slideFrom) return [{ hand: { letter, offset: base }, position, steps: LETTER_STEPS }];
  const way: Point = [base[0] - slideFrom[0], base[1] - slideFrom[1]];
  return SLIDE_STEPS.map((steps, i) => ({
    hand: { letter, offset: add(add(slideFrom, times(way, DOUBLE_SLIDE_KEYS[i].along)), [0, DOUBLE_SLIDE_KEYS[i].hop]) },
    position,
    steps,
  }));
}

/**
 * The stills of one placeholder video, in order; the video loops back to the
 * first. Every still shows a hand but the short pauses between words and
 * before the loop. The second of a double letter slides aside; a third goes
 * back, as a signer alternates.
 */
export function placeholderTimeline(title: string, roomOf: HandRoom): PlaceholderStill[] {
  const stills: PlaceholderStill[] = [];
  const pause = (): PlaceholderStill => ({ hand: null, position: { word: -1, letter: -1 }, steps: PAUSE_STEPS });
  spelledWords(title).forEach((letters, word) => {
    if (word > 0) stills.push(pause());
    const second = secondOfPairs(letters);
    letters.forEach((letter, i) => {
      const position = { word, letter: i };
      const [first, slid] = doublePlaces(letter, roomOf);
      if (second[i]) stills.push(...letterStills(letter, [slid, 0], isMovingLetter(letter) ? null : [first, 0], position));
      else if (second[i + 1]) stills.push(...letterStills(letter, [first, 0], null, position));
      else stills.push(...letterStills(letter, [clamp(0, roomOf(letter)), 0], null, position));
    });
  });
  if (stills.length > 0) stills.push(pause());
  return stills;
}

/** Seconds the stills last, one loop. */
export const timelineSeconds = (stills: readonly PlaceholderStill[]) =>
  Math.round(stills.reduce((sum, s) => sum + s.steps, 0) * STEP_SECONDS * 10) / 10;
