import { iconElement, textElement, type PictureArt } from './pictureSvg';
import type { SvgRenderer } from './svgRenderer';

export type PlaceholderKind = 'sign' | 'explanation' | 'phrase';

/** The caption that tells a learner this is not a recording of the sign. */
export const PLACEHOLDER_CAPTIONS: Record<PlaceholderKind, string> = {
  sign: 'Sign video coming soon',
  explanation: 'Explanation video coming soon',
  phrase: 'Sign video coming soon',
};

export interface PlaceholderFrame {
  kind: PlaceholderKind;
  /** The word or phrase as a learner reads it. */
  title: string;
  /** The word's picture; phrases and text-card words show the title alone. */
  art?: PictureArt;
}

export const FRAME_SIZE = 320;

const BACKGROUND = '#f7f4ee';
const TITLE = '#1f2937';
const BAND = '#374151';

/** One still frame of a placeholder video: the title, the picture when there is one, and the caption band. */
export function placeholderFrameSvg(frame: PlaceholderFrame, renderer: SvgRenderer): string {
  const s = FRAME_SIZE;
  const bandTop = s - 68;
  const parts = [`<rect width="${s}" height="${s}" fill="${BACKGROUND}"/>`];
  const icon = frame.art?.kind === 'icon' ? frame.art.entry : undefined;
  if (icon) {
    parts.push(
      textElement(frame.title, { x: s / 2, y: 38 }, { width: s - 40, height: 52, maxFontSize: 40, maxLines: 1 }, { weight: 700, fill: TITLE }, renderer),
      iconElement(icon, (s - 160) / 2, 70, 160),
    );
  } else {
    parts.push(
      textElement(
        frame.title,
        { x: s / 2, y: bandTop / 2 + 4 },
        { width: s - 48, height: bandTop - 40, maxFontSize: 60, maxLines: 3 },
        { weight: 700, fill: TITLE },
        renderer,
      ),
    );
  }
  parts.push(
    `<rect x="16" y="${bandTop}" width="${s - 32}" height="52" rx="12" fill="${BAND}"/>`,
    textElement(
      PLACEHOLDER_CAPTIONS[frame.kind],
      { x: s / 2, y: bandTop + 26 },
      { width: s - 64, height: 40, maxFontSize: 22, maxLines: 1 },
      { weight: 600, fill: '#ffffff' },
      renderer,
    ),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${parts.join('')}</svg>`;
}
