// Schematic drawings of the manual alphabet hand shapes, drawn in a 100 x 100
// box. A right hand as a signer facing you shows it: palm toward you, thumb
// on your right. Fingers are drawn as outlined tubes so overlaps stay legible.
import type { ReactElement } from 'react';
import { G, Path } from 'react-native-svg';

const SKIN = '#F3C9A6';
const OUTLINE = '#6B4A35';
const CREASE = '#C58F6D';
const NAIL = '#FBE6D6';
const TRACE = '#1F5FAD';

const FINGER_W = 9.5;
const THUMB_W = 10.5;
const KNUCKLE_Y = 50;

type Finger = 'index' | 'middle' | 'ring' | 'pinky';
const FINGER_X: Record<Finger, number> = { pinky: 35, ring: 45.5, middle: 56, index: 66.5 };
const FINGER_LEN: Record<Finger, number> = { pinky: 24, ring: 32, middle: 36, index: 32 };

type Point = [number, number];

function Tube({ d, width }: { d: string; width: number }) {
  return (
    <G>
      <Path d={d} stroke={OUTLINE} strokeWidth={width + 2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={d} stroke={SKIN} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  );
}

function Crease({ at, along, width }: { at: Point; along: Point; width: number }) {
  // A short line across the finger, perpendicular to its direction.
  const [dx, dy] = along;
  const half = width * 0.28;
  return (
    <Path
      d={`M${at[0] - dy * half},${at[1] + dx * half} L${at[0] + dy * half},${at[1] - dx * half}`}
      stroke={CREASE}
      strokeWidth={1.1}
      strokeLinecap="round"
    />
  );
}

/** A straight finger from its knuckle, tilted in degrees (positive leans toward the thumb). */
function StraightFinger({ finger, tilt = 0, length }: { finger: Finger; tilt?: number; length?: number }) {
  const len = length ?? FINGER_LEN[finger];
  const rad = (tilt * Math.PI) / 180;
  const dir: Point = [Math.sin(rad), -Math.cos(rad)];
  const base: Point = [FINGER_X[finger] - dir[0] * 8, KNUCKLE_Y - dir[1] * 8];
  const tip: Point = [FINGER_X[finger] + dir[0] * len, KNUCKLE_Y + dir[1] * len];
  const at = (f: number): Point => [FINGER_X[finger] + dir[0] * len * f, KNUCKLE_Y + dir[1] * len * f];
  return (
    <G>
      <Tube d={`M${base[0]},${base[1]} L${tip[0]},${tip[1]}`} width={FINGER_W} />
      <Crease at={at(0.38)} along={dir} width={FINGER_W} />
      <Crease at={at(0.7)} along={dir} width={FINGER_W} />
    </G>
  );
}

/** A finger folded into the palm, as in a fist. */
function CurledFinger({ finger }: { finger: Finger }) {
  const x = FINGER_X[finger];
  return (
    <G>
      <Tube d={`M${x},45 L${x},62`} width={FINGER_W} />
      <Crease at={[x, 54]} along={[0, 1]} width={FINGER_W} />
    </G>
  );
}

/** A finger folded down over a tucked thumb (M, N): reaches lower than a fist. */
function DrapedFinger({ finger }: { finger: Finger }) {
  const x = FINGER_X[finger];
  return (
    <G>
      <Tube d={`M${x},45 L${x},75`} width={FINGER_W} />
      <Crease at={[x, 56]} along={[0, 1]} width={FINGER_W} />
      <Crease at={[x, 67]} along={[0, 1]} width={FINGER_W} />
    </G>
  );
}

/** Base of a thumb that runs under the folded fingers from the palm's edge. */
function TuckedThumbBase() {
  return <Tube d="M75,84 Q70,76 58,74" width={THUMB_W} />;
}

/** A finger bent at its middle joint with the nail showing at the bottom (E). */
function BentFinger({ finger }: { finger: Finger }) {
  const x = FINGER_X[finger];
  return (
    <G>
      <Tube d={`M${x},38 L${x},56`} width={FINGER_W} />
      <Crease at={[x, 45]} along={[0, 1]} width={FINGER_W} />
      <Path d={`M${x - 3},51.5 h6 v4 a3,3 0 0 1 -6,0 z`} fill={NAIL} stroke={OUTLINE} strokeWidth={0.8} />
    </G>
  );
}

/** The index finger raised and bent into a hook (X). */
function HookedIndex() {
  const x = FINGER_X.index;
  return (
    <G>
      <Tube d={`M${x},58 L${x},34 Q${x + 1},26 ${x + 7},29 L${x + 8},36`} width={FINGER_W} />
      <Crease at={[x, 42]} along={[0, -1]} width={FINGER_W} />
    </G>
  );
}

function Palm() {
  return (
    <G>
      <Path d="M38,84 L38,100 L62,100 L62,84 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Path
        d="M29.5,54 Q29.5,47.5 36,47.5 L69,47.5 Q74.5,47.5 74.5,54 L74.5,74 Q74.5,87 62,88.5 L40,88.5 Q29.5,87 29.5,76 Z"
        fill={SKIN}
        stroke={OUTLINE}
        strokeWidth={1.2}
      />
      <Path d="M36,80 Q48,84 58,79" stroke={CREASE} strokeWidth={1} fill="none" strokeLinecap="round" />
    </G>
  );
}

type Thumb =
  | 'alongside' // A: up beside the index
  | 'acrossFingers' // S, I, U, V, W, R, X, Z: across the front of the folded fingers
  | 'acrossPalm' // B: folded across the palm below straight fingers
  | 'underTips' // E: low across the palm, under the bent fingertips
  | 'out' // L, Y: stretched out to the side
  | 'toMiddle' // D: meets the middle fingertip
  | 'upBetween'; // K: up between index and middle

const THUMB_PATH: Record<Thumb, string> = {
  alongside: 'M73,82 Q77,66 76,46',
  acrossFingers: 'M74,80 Q77,62 62,58 L47,58',
  acrossPalm: 'M73,81 Q70,71 51,70',
  underTips: 'M74,81 Q74,65 58,63 L40,63',
  out: 'M71,79 Q82,71 95,64',
  toMiddle: 'M74,81 Q77,63 59,59',
  upBetween: 'M72,81 Q71,60 62,39',
};

function ThumbTube({ thumb }: { thumb: Thumb }) {
  return <Tube d={THUMB_PATH[thumb]} width={THUMB_W} />;
}

/** The tip of a thumb tucked under folded fingers, poking out left of the finger drawn next. */
function ThumbTipBetween({ x, y }: { x: number; y: number }) {
  return <Tube d={`M${x + 6},${y + 1} L${x},${y}`} width={8} />;
}

/** A dashed movement trace ending in an arrow head. */
function Trace({ d, head }: { d: string; head: string }) {
  return (
    <G>
      <Path d={d} stroke={TRACE} strokeWidth={2.2} strokeDasharray="4 3" fill="none" strokeLinecap="round" />
      <Path d={head} fill={TRACE} />
    </G>
  );
}

type FingerState = 'up' | 'curled';

/** A palm-view hand: which fingers stand straight (with tilt), which fold, and the thumb. */
function PalmHand({
  up = {},
  thumb,
  order,
}: {
  up?: Partial<Record<Finger, number>>;
  thumb: Thumb;
  /** Drawing order when fingers overlap; default is pinky to index. */
  order?: Finger[];
}) {
  const fingers = order ?? (['pinky', 'ring', 'middle', 'index'] as Finger[]);
  const state = (f: Finger): FingerState => (up[f] === undefined ? 'curled' : 'up');
  return (
    <G>
      {fingers.filter((f) => state(f) === 'up').map((f) => <StraightFinger key={f} finger={f} tilt={up[f]} />)}
      <Palm />
      {fingers.filter((f) => state(f) === 'curled').map((f) => <CurledFinger key={f} finger={f} />)}
      <ThumbTube thumb={thumb} />
    </G>
  );
}

function LetterA() {
  return <PalmHand thumb="alongside" />;
}

function LetterB() {
  return <PalmHand up={{ pinky: 0, ring: 0, middle: 0, index: 0 }} thumb="acrossPalm" />;
}

/** Side view: fingers arc over the top, thumb under, the gap opening to the right. */
function LetterC() {
  return (
    <G>
      <Path d="M26,96 L26,74 L50,74 L50,96 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Tube d="M36,76 Q26,56 34,38 Q44,20 62,22 Q76,24 80,36" width={17} />
      <Path d="M40,70 Q33,54 40,40 Q48,28 62,28 Q72,29 76,37" stroke={CREASE} strokeWidth={1} fill="none" />
      <Tube d="M42,80 Q58,84 70,76 L76,70" width={THUMB_W} />
    </G>
  );
}

function LetterD() {
  return <PalmHand up={{ index: 0 }} thumb="toMiddle" />;
}

function LetterE() {
  return (
    <G>
      <Palm />
      <ThumbTube thumb="underTips" />
      {(['pinky', 'ring', 'middle', 'index'] as Finger[]).map((f) => (
        <BentFinger key={f} finger={f} />
      ))}
    </G>
  );
}

function LetterF() {
  return (
    <G>
      <StraightFinger finger="pinky" tilt={-14} />
      <StraightFinger finger="ring" tilt={-6} />
      <StraightFinger finger="middle" tilt={2} />
      <Tube d="M66,56 L66,38 Q67,27 76,29 Q85,32 84,46" width={FINGER_W} />
      <Palm />
      <Tube d="M72,81 Q88,70 84,50" width={THUMB_W} />
    </G>
  );
}

/** Side view pointing right: index (and middle for H) straight out, other fingers folded below. */
function SidewaysHand({ fingersOut, thumbParallel }: { fingersOut: 1 | 2; thumbParallel: boolean }) {
  const folded = fingersOut === 1 ? [63, 71, 78] : [72, 79];
  return (
    <G>
      <Path d="M2,58 L30,56 L30,80 L2,80 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Path d="M24,48 Q24,44 30,44 L54,44 Q60,44 60,52 L60,76 Q60,84 50,84 L30,84 Q24,84 24,76 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      {folded.map((y) => (
        <Tube key={y} d={`M52,${y} L64,${y}`} width={7.5} />
      ))}
      {fingersOut === 2 ? <Tube d="M50,63 L93,63" width={FINGER_W} /> : null}
      <Tube d="M48,53 L90,53" width={FINGER_W} />
      {thumbParallel ? <Tube d="M34,46 Q46,40 72,40" width={THUMB_W} /> : null}
      <Crease at={[64, 53]} along={[1, 0]} width={FINGER_W} />
      <Crease at={[78, 53]} along={[1, 0]} width={FINGER_W} />
    </G>
  );
}

function LetterG() {
  return <SidewaysHand fingersOut={1} thumbParallel />;
}

function LetterH() {
  return <SidewaysHand fingersOut={2} thumbParallel={false} />;
}

function LetterI() {
  return <PalmHand up={{ pinky: -6 }} thumb="acrossFingers" />;
}

function LetterJ() {
  return (
    <G transform="translate(8,0)">
      <PalmHand up={{ pinky: -6 }} thumb="acrossFingers" />
      <Trace d="M20,16 L20,56 Q20,70 8,68 Q2,66 2,58" head="M-1.5,59 L5.5,59 L2,52 Z" />
    </G>
  );
}

function LetterK() {
  return (
    <G>
      <StraightFinger finger="middle" tilt={-18} />
      <StraightFinger finger="index" tilt={4} />
      <Palm />
      <CurledFinger finger="pinky" />
      <CurledFinger finger="ring" />
      <ThumbTube thumb="upBetween" />
    </G>
  );
}

function LetterL() {
  return <PalmHand up={{ index: 0 }} thumb="out" />;
}

function LetterM() {
  return (
    <G>
      <Palm />
      <CurledFinger finger="pinky" />
      <TuckedThumbBase />
      <ThumbTipBetween x={36} y={71} />
      <DrapedFinger finger="ring" />
      <DrapedFinger finger="middle" />
      <DrapedFinger finger="index" />
    </G>
  );
}

function LetterN() {
  return (
    <G>
      <Palm />
      <CurledFinger finger="pinky" />
      <CurledFinger finger="ring" />
      <TuckedThumbBase />
      <ThumbTipBetween x={46.5} y={71} />
      <DrapedFinger finger="middle" />
      <DrapedFinger finger="index" />
    </G>
  );
}

/** Side view: fingers and thumb curve round to meet, leaving a hole. */
function LetterO() {
  return (
    <G>
      <Path d="M26,96 L26,76 L50,76 L50,96 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Tube d="M38,78 Q26,60 32,44 Q40,28 56,28 Q72,28 76,44 Q78,56 70,62" width={16} />
      <Path d="M41,72 Q33,58 38,46 Q45,34 56,34 Q68,34 71,45" stroke={CREASE} strokeWidth={1} fill="none" />
      <Tube d="M42,80 Q58,82 66,70 L69,64" width={THUMB_W} />
    </G>
  );
}

/** Side view of the K hand tipped forward: index points out and down, middle straight down. */
function LetterP() {
  return (
    <G transform="rotate(38 46 58)">
      <Path d="M2,58 L30,56 L30,80 L2,80 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Path d="M24,48 Q24,44 30,44 L54,44 Q60,44 60,52 L60,76 Q60,84 50,84 L30,84 Q24,84 24,76 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Tube d="M50,74 L60,76" width={7.5} />
      <Tube d="M48,80 L57,82" width={7.5} />
      <Tube d="M50,62 L74,92" width={FINGER_W} />
      <Tube d="M48,53 L88,53" width={FINGER_W} />
      <Tube d="M34,47 Q52,45 60,66" width={THUMB_W} />
      <Crease at={[64, 53]} along={[1, 0]} width={FINGER_W} />
      <Crease at={[76, 53]} along={[1, 0]} width={FINGER_W} />
    </G>
  );
}

function LetterQ() {
  return (
    <G transform="rotate(90 50 50)">
      <SidewaysHand fingersOut={1} thumbParallel />
    </G>
  );
}

function LetterR() {
  return (
    <G>
      <StraightFinger finger="middle" tilt={13} />
      <StraightFinger finger="index" tilt={-14} />
      <Palm />
      <CurledFinger finger="pinky" />
      <CurledFinger finger="ring" />
      <ThumbTube thumb="acrossFingers" />
    </G>
  );
}

function LetterS() {
  return <PalmHand thumb="acrossFingers" />;
}

function LetterT() {
  // The index folds over the thumb, so the thumb is drawn between middle and index.
  return (
    <G>
      <Palm />
      <CurledFinger finger="pinky" />
      <CurledFinger finger="ring" />
      <CurledFinger finger="middle" />
      <Tube d="M74,80 Q74,62 62,44" width={THUMB_W} />
      <Tube d="M68.5,47 L68.5,62" width={FINGER_W} />
    </G>
  );
}

function LetterU() {
  return <PalmHand up={{ middle: 0, index: 0 }} thumb="acrossFingers" />;
}

function LetterV() {
  return <PalmHand up={{ middle: -9, index: 11 }} thumb="acrossFingers" />;
}

function LetterW() {
  return <PalmHand up={{ ring: -14, middle: 0, index: 14 }} thumb="acrossFingers" />;
}

function LetterX() {
  return (
    <G>
      <HookedIndex />
      <Palm />
      <CurledFinger finger="pinky" />
      <CurledFinger finger="ring" />
      <CurledFinger finger="middle" />
      <ThumbTube thumb="acrossFingers" />
    </G>
  );
}

function LetterY() {
  return <PalmHand up={{ pinky: -22 }} thumb="out" />;
}

function LetterZ() {
  return (
    <G>
      <PalmHand up={{ index: 0 }} thumb="acrossFingers" />
      <Trace d="M74,6 L94,6 L76,24 L94,24" head="M94,20 L94,28 L100,24 Z" />
    </G>
  );
}

const DRAWINGS: Record<string, () => ReactElement> = {
  A: LetterA,
  B: LetterB,
  C: LetterC,
  D: LetterD,
  E: LetterE,
  F: LetterF,
  G: LetterG,
  H: LetterH,
  I: LetterI,
  J: LetterJ,
  K: LetterK,
  L: LetterL,
  M: LetterM,
  N: LetterN,
  O: LetterO,
  P: LetterP,
  Q: LetterQ,
  R: LetterR,
  S: LetterS,
  T: LetterT,
  U: LetterU,
  V: LetterV,
  W: LetterW,
  X: LetterX,
  Y: LetterY,
  Z: LetterZ,
};

/** Letters that have a drawing. */
export const DRAWN_LETTERS: readonly string[] = Object.keys(DRAWINGS);

/** The hand shape of one letter as an SVG group in a 100 x 100 box; nothing for an unknown letter. */
export function HandShape({ letter }: { letter: string }) {
  const Drawing = DRAWINGS[letter];
  return Drawing ? <Drawing /> : null;
}

/** An open hand, fingers spread and thumb out: the greeting the Loading screen waves. */
export function OpenHand() {
  return <PalmHand up={{ pinky: -16, ring: -6, middle: 2, index: 10 }} thumb="out" />;
}
