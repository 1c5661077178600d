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
import { movePoints, type MovingLetter } from './letterMoves';
import { Crease, ThumbStroke, Trace, Tube } from './strokes';
import { ThumbTipBetween, ThumbTube, TuckedThumbBase } from './thumbs';

function LetterA() {
  return <PalmHand thumb="alongside" />;
}

function LetterB() {
  return <PalmHand up={{ pinky: 0, ring: 0, middle: 0, index: 0 }} thumb="acrossPalm" />;
}

/**
 * Side view: fingers arc over the top, thumb under, the gap opening to the right.
 * Drawn at the scale of the front views: about a fist's height, fingers as thick as one finger and a half.
 */
function LetterC() {
  return (
    <G>
      <Path d="M28.4,100 L28.4,78.4 L47.6,78.4 L47.6,100 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Tube d="M36.4,80 Q28.4,64 34.8,49.6 Q42.8,35.2 57.2,36.8 Q68.4,38.4 71.6,48" width={13} />
      <Path d="M39.6,75.2 Q34,62.4 39.6,51.2 Q46,41.6 57.2,41.6 Q65.2,42.4 68.4,48.8" stroke={CREASE} strokeWidth={1} fill="none" />
      <ThumbStroke d="M41.2,83.2 Q54,86.4 63.6,80 L68.4,75.2" width={THUMB_W} />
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
      <ThumbStroke d="M72,81 Q88,70 84,50" width={THUMB_W} />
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

/** The hand J moves with: the I hand. */
function MovingJ() {
  return <PalmHand up={{ pinky: -6 }} thumb="acrossFingers" />;
}

/** The I hand with the J its pinky draws beside it: down, then hooking to your right. */
function LetterJ() {
  return (
    <G>
      <G transform="translate(14,0)">
        <MovingJ />
      </G>
      <Trace points={movePoints('J', [14, 16], 1.5)} />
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

/** Side view: fingers and thumb curve round to meet, leaving a hole; at the scale of C. */
function LetterO() {
  return (
    <G>
      <Path d="M28.4,100 L28.4,80 L47.6,80 L47.6,100 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Tube d="M38,81.6 Q28.4,67.2 33.2,54.4 Q39.6,41.6 52.4,41.6 Q65.2,41.6 68.4,54.4 Q70,64 63.6,68.8" width={13} />
      <Path d="M40.4,76.8 Q34,65.6 38,56 Q43.6,46.4 52.4,46.4 Q62,46.4 64.4,55.2" stroke={CREASE} strokeWidth={1} fill="none" />
      <ThumbStroke d="M41.2,83.2 Q54,84.8 60.4,75.2 L62.8,70.4" width={THUMB_W} />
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
      <ThumbStroke d="M34,47 Q52,45 60,66" width={THUMB_W} />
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
      <ThumbStroke d="M74,80 Q74,60 61.5,39" width={THUMB_W} />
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
  return <PalmHand up={{ pinky: -18 }} thumb="out" />;
}

/** The hand Z moves with: the index up, the thumb across the other fingers. */
function MovingZ() {
  return <PalmHand up={{ index: 0 }} thumb="acrossFingers" />;
}

function LetterZ() {
  return (
    <G>
      <MovingZ />
      <Trace points={movePoints('Z', [96, 6])} />
    </G>
  );
}

export type LetterDrawing = () => ReactElement;

/** The hands of the moving letters without their trace, for a drawing that moves them along it. */
export const MOVING_HANDS: Record<MovingLetter, LetterDrawing> = { J: MovingJ, Z: MovingZ };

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
