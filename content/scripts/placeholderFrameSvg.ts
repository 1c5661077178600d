import { isLetter, type Letter } from '../../src/common/img/hand/letter';
import { handShapeSvg } from './handSvg/handShapeSvg';
import { textElement } from './pictureSvg';
import type { SvgRenderer } from './svgRenderer';

export type PlaceholderKind = 'sign' | 'explanation' | 'phrase';

/** The caption that tells a learner this is not a recording of the sign. */
export const PLACEHOLDER_CAPTIONS: Record<PlaceholderKind, string> = {
  sign: 'Fingerspelled - recorded sign coming soon',
  explanation: 'Explanation video coming soon',
  phrase: 'Fingerspelled - recorded sign coming soon',
};

export interface PlaceholderVideoInput {
  kind: PlaceholderKind;
  /** The word or phrase as a learner reads it ("ice cream", "What's up"). */
  title: string;
  /** How the sign is made; an explanation video shows it instead of spelling the word. */
  hint?: string;
}

/**
 * One still of a placeholder video, held for `steps` time steps. Either a hand
 * (a letter of the chart's manual alphabet, nudged sideways for the second of a
 * double letter, as a signer slides it), a blank pause, or a text.
 */
export interface PlaceholderFrame {
  hand: Letter | null;
  slide: boolean;
  /** Large text in the drawing area; only an explanation's hint. */
  text?: string;
  /** Which letter of which word is showing, for the progress dots; -1 in a pause. */
  position: { word: number; letter: number };
  steps: number;
  caption: string;
}

/** One time step; a letter shows for two (about 0.6 s), as a steady signer spells. */
export const STEP_SECONDS = 0.3;
const LETTER_STEPS = 2;
const MARK_STEPS = 1;
const WORD_GAP_STEPS = 2;
const LOOP_GAP_STEPS = 4;
const HINT_STEPS = 16;

/** The words a placeholder spells: letters only; any other mark is a short pause. */
export function spelledWords(title: string): string[][] {
  return title
    .toUpperCase()
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => [...w]);
}

/** Whether a hint can stand in an explanation video without naming the word it explains. */
export function hintShowsWord(hint: string, title: string): boolean {
  const text = hint.toLowerCase();
  return title
    .toLowerCase()
    .split(/\s+/)
    .some((word) => word.length > 1 && text.includes(word));
}

/** The stills of one placeholder video, in order; the video loops back to the first. */
export function placeholderFrames(input: PlaceholderVideoInput): PlaceholderFrame[] {
  const caption = PLACEHOLDER_CAPTIONS[input.kind];
  const pause = (steps: number): PlaceholderFrame => ({ hand: null, slide: false, position: { word: -1, letter: -1 }, steps, caption });
  const hint = input.hint?.trim();
  if (input.kind === 'explanation' && hint && !hintShowsWord(hint, input.title)) {
    return [{ ...pause(HINT_STEPS), text: hint }];
  }
  const frames: PlaceholderFrame[] = [];
  spelledWords(input.title).forEach((chars, word) => {
    if (word > 0) frames.push(pause(WORD_GAP_STEPS));
    chars.forEach((char, letter) => {
      if (!isLetter(char)) {
        frames.push(pause(MARK_STEPS));
        return;
      }
      const slide = letter > 0 && chars[letter - 1] === char && !frames[frames.length - 1].slide;
      frames.push({ hand: char, slide, position: { word, letter }, steps: LETTER_STEPS, caption });
    });
  });
  frames.push(pause(LOOP_GAP_STEPS));
  return frames;
}

/** Every text a frame prints, so a check can prove no frame writes its word. */
export function frameTexts(frame: PlaceholderFrame): string[] {
  return frame.text ? [frame.text, frame.caption] : [frame.caption];
}

export const FRAME_SIZE = 320;

const BACKGROUND = '#f7f4ee';
const TEXT = '#1f2937';
const BAND = '#374151';
const DOT = '#c9c2b6';
const DOT_NOW = '#1f5fad';
const HAND_BOX = 200;
// Two lines of large caption, readable even in a narrow lesson frame.
const BAND_HEIGHT = 72;
const BAND_TOP = FRAME_SIZE - BAND_HEIGHT - 8;

/** Progress dots, one per letter, grouped by word: where in the spelling this still is, never which letter. */
function dotsSvg(words: string[][], now: PlaceholderFrame['position']): string {
  const gap = 9;
  const wordGap = 16;
  const total = words.reduce((sum, w) => sum + w.length, 0);
  if (total === 0 || total > 32) return '';
  const width = (total - words.length) * gap + (words.length - 1) * wordGap;
  let x = (FRAME_SIZE - width) / 2;
  const dots: string[] = [];
  words.forEach((chars, w) => {
    chars.forEach((_, l) => {
      const current = w === now.word && l === now.letter;
      dots.push(`<circle cx="${x.toFixed(1)}" cy="${BAND_TOP - 10}" r="${current ? 3.5 : 2.5}" fill="${current ? DOT_NOW : DOT}"/>`);
      x += gap;
    });
    x += wordGap - gap;
  });
  return dots.join('');
}

/** One still as an SVG document: the chart's hand (or a hint), the progress dots and the caption band. */
export function placeholderFrameSvg(frame: PlaceholderFrame, title: string, renderer: SvgRenderer): string {
  const s = FRAME_SIZE;
  const parts = [`<rect width="${s}" height="${s}" fill="${BACKGROUND}"/>`];
  if (frame.hand) {
    const x = (s - HAND_BOX) / 2 + (frame.slide ? 18 : 0);
    parts.push(`<svg x="${x}" y="6" width="${HAND_BOX}" height="${HAND_BOX}" viewBox="0 0 100 100">${handShapeSvg(frame.hand)}</svg>`);
  }
  if (frame.text) {
    parts.push(
      textElement(frame.text, { x: s / 2, y: BAND_TOP / 2 }, { width: s - 36, height: BAND_TOP - 28, maxFontSize: 34, maxLines: 6 }, { weight: 700, fill: TEXT }, renderer),
    );
  } else {
    parts.push(dotsSvg(spelledWords(title), frame.position));
  }
  parts.push(
    `<rect x="8" y="${BAND_TOP}" width="${s - 16}" height="${BAND_HEIGHT}" rx="12" fill="${BAND}"/>`,
    textElement(
      frame.caption,
      { x: s / 2, y: BAND_TOP + BAND_HEIGHT / 2 },
      { width: s - 32, height: BAND_HEIGHT - 10, maxFontSize: 26, maxLines: 2 },
      { weight: 700, fill: '#ffffff' },
      renderer,
    ),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${parts.join('')}</svg>`;
}
