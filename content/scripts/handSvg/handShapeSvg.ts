import { createElement } from 'react';

import { LETTER_DRAWINGS } from '@/src/common/img/hand/letterDrawings';
import type { Letter } from '@/src/common/img/hand/letter';
import { elementSvg } from './elementSvg';

/** The chart's drawing of one letter as SVG content for a 100 x 100 box. */
export function handShapeSvg(letter: Letter): string {
  return elementSvg(createElement(LETTER_DRAWINGS[letter]));
}
