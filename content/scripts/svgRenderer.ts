import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

export type FontWeight = 400 | 600 | 700;

export interface SvgRenderer {
  /** Renders an SVG document to PNG at the size the document states. */
  png(svg: string): Buffer;
  /** Ink width of one line of text in the font at font size 100. */
  textWidth(text: string, weight: FontWeight): number;
  /** Box of what an SVG document actually paints, in its own units; null when it paints nothing. */
  inkBox(svg: string): { x: number; y: number; width: number; height: number } | null;
}

export const FONT_FAMILY = 'Inter';

// The font comes from an npm package, not the machine, so every machine renders the same pixels.
const FONT_FILES: Record<FontWeight, string> = {
  400: '400Regular/Inter_400Regular.ttf',
  600: '600SemiBold/Inter_600SemiBold.ttf',
  700: '700Bold/Inter_700Bold.ttf',
};

function fontPath(file: string): string {
  return path.join(path.dirname(require.resolve('@expo-google-fonts/inter/package.json')), file);
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function createSvgRenderer(): SvgRenderer {
  const font = {
    fontFiles: Object.values(FONT_FILES).map(fontPath),
    loadSystemFonts: false,
    defaultFontFamily: FONT_FAMILY,
  };
  const widths = new Map<string, number>();
  return {
    png(svg) {
      return new Resvg(svg, { font }).render().asPng();
    },
    textWidth(text, weight) {
      const key = `${weight}:${text}`;
      const known = widths.get(key);
      if (known !== undefined) return known;
      const probe =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${200 + text.length * 120}" height="200">` +
        `<text x="50" y="130" font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="100">${escapeXml(text)}</text></svg>`;
      const width = new Resvg(probe, { font }).getBBox()?.width ?? 0;
      widths.set(key, width);
      return width;
    },
    inkBox(svg) {
      const box = new Resvg(svg, { font }).getBBox();
      return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
    },
  };
}
