import { createElement } from 'react';

import { LETTER_DRAWINGS, MOVING_HANDS } from '@/src/common/img/hand/letterDrawings';
import { isMovingLetter } from '@/src/common/img/hand/letterMoves';
import type { Letter } from '@/src/common/img/hand/letter';
import { elementSvg } from './elementSvg';

/** The chart's drawing of one letter as SVG content for a 100 x 100 box. */
export function handShapeSvg(letter: Letter): string {
  return elementSvg(createElement(LETTER_DRAWINGS[letter]));
}

/** The hand of a letter as a video moves it: J and Z without their trace, any other letter as the chart draws it. */
export function movingHandSvg(letter: Letter): string {
  return elementSvg(createElement(isMovingLetter(letter) ? MOVING_HANDS[letter] : LETTER_DRAWINGS[letter]));
}
