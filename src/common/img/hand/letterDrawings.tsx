// One drawing per letter of the manual alphabet, in a 100 x 100 box: a right
// hand as a signer facing you shows it, palm toward you, thumb on your right.
import type { ReactElement } from 'react';
import { G, Path } from 'react-native-svg';

import { BentFinger, CurledFinger, DrapedFinger, HookedIndex, StraightFinger } from './fingers';
import { CREASE, FINGER_W, FINGERS, OUTLINE, SKIN, THUMB_W } from './handStyle';
import type { Letter } from './letter';
import { Palm } from './Palm';
import { PalmHand } from './PalmHand';
import { SideViewPalm } from './SideViewPalm';
import { SidewaysHand } from './SidewaysHand';
import { Crease, Trace, Tube } from './strokes';
import { ThumbTipBetween, ThumbTube, TuckedThumbBase } from './thumbs';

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
  // The bent fingertips rest on the thumb, so they are drawn over it.
  return (
    <G>
      <Palm />
      <ThumbTube thumb="underTips" />
      {FINGERS.map((f) => (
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
  return <PalmHand up={{ middle: -18, index: 4 }} thumb="upBetween" />;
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
      <SideViewPalm />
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
  // Index drawn after middle, so it crosses in front.
  return <PalmHand up={{ middle: 13, index: -14 }} thumb="acrossFingers" />;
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

export type LetterDrawing = () => ReactElement;

/** Every letter's drawing; a letter left out fails the type check. */
export const LETTER_DRAWINGS: Record<Letter, LetterDrawing> = {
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
