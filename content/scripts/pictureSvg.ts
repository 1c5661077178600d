import type { PictureEntry } from './pictureCatalog';
import { escapeXml, FONT_FAMILY, type FontWeight, type SvgRenderer } from './svgRenderer';
import { layoutText, type TextBox } from './textLayout';

/** What a picture shows: a picture of the set, or a text card. */
export type PictureArt = { kind: 'icon'; entry: PictureEntry; colour?: string } | { kind: 'text'; text: string };

// Light plain backgrounds with dark text; a word always gets the same one.
const CARD_COLOURS = ['#fde2e4', '#e2ece9', '#dfe7fd', '#fff1c1', '#e8def8', '#d8f3dc', '#ffe5d9', '#e0f4ff'];
const TEXT_COLOUR = '#1f2937';
const LINE_HEIGHT = 1.15;

function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function cardColour(text: string): string {
  return CARD_COLOURS[stableHash(text) % CARD_COLOURS.length];
}

function svgDocument(size: number, content: string, height: number = size): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${content}</svg>`;
}

/** Every painted fill of a picture in one colour; meant for the set's one-colour shapes. */
export function repaint(body: string, colour: string): string {
  return body.replace(/fill="(?!none")[^"]*"/g, `fill="${colour}"`);
}

/** The set's picture drawn into a square box at (x, y), repainted in `colour` when one is given. */
export function iconElement(entry: PictureEntry, x: number, y: number, size: number, colour?: string): string {
  const body = colour ? repaint(entry.body, colour) : entry.body;
  const flip = entry.hFlip ? `<g transform="translate(${entry.width} 0) scale(-1 1)">${body}</g>` : body;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${entry.width} ${entry.height}">${flip}</svg>`;
}

/** Centred lines of text, as large as the box allows. */
export function textElement(
  text: string,
  centre: { x: number; y: number },
  box: TextBox,
  style: { weight: FontWeight; fill: string },
  renderer: SvgRenderer,
): string {
  const layout = layoutText(text, { lineHeight: LINE_HEIGHT, ...box }, (line) => renderer.textWidth(line, style.weight));
  const lineStep = layout.fontSize * LINE_HEIGHT;
  const top = centre.y - (layout.lines.length * lineStep) / 2;
  // A baseline about a third of the font size below a line's middle centres mixed-case text by eye.
  return layout.lines
    .map((line, i) => {
      const baseline = top + i * lineStep + lineStep / 2 + layout.fontSize * 0.35;
      return (
        `<text x="${centre.x}" y="${baseline.toFixed(1)}" text-anchor="middle" font-family="${FONT_FAMILY}" ` +
        `font-weight="${style.weight}" font-size="${layout.fontSize}" fill="${style.fill}">${escapeXml(line)}</text>`
      );
    })
    .join('');
}

/**
 * A repainted picture is a plain shape; the set draws some shapes (its triangle)
 * far smaller than others, so a shape is cropped to what it paints, kept square,
 * with the margin the set's own discs keep (28 of 32), so a repainted disc matches them.
 */
function shapeEntry(entry: PictureEntry, renderer: SvgRenderer): PictureEntry {
  const box = renderer.inkBox(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${entry.width} ${entry.height}">${entry.body}</svg>`);
  if (!box) return entry;
  const side = (Math.max(box.width, box.height) * 32) / 28;
  const x = box.x - (side - box.width) / 2;
  const y = box.y - (side - box.height) / 2;
  return { ...entry, body: `<g transform="translate(${-x} ${-y})">${entry.body}</g>`, width: side, height: side };
}

/** A word picture: the set's picture on a transparent square, or a text card. */
export function wordPictureSvg(art: PictureArt, size: number, renderer: SvgRenderer): string {
  if (art.kind === 'icon') {
    const pad = Math.round(size * 0.08);
    const entry = art.colour ? shapeEntry(art.entry, renderer) : art.entry;
    return svgDocument(size, iconElement(entry, pad, pad, size - 2 * pad, art.colour));
  }
  const margin = size * 0.09;
  const box = { width: size - 2 * margin, height: size - 2 * margin, maxFontSize: Math.round(size * 0.28), maxLines: 3 };
  return svgDocument(
    size,
    `<rect width="${size}" height="${size}" fill="${cardColour(art.text)}"/>` +
      textElement(art.text, { x: size / 2, y: size / 2 }, box, { weight: 700, fill: TEXT_COLOUR }, renderer),
  );
}

/**
 * A course picture, drawn small enough to sit inside the round frame the course
 * list puts on its background colour; the greyed form is for closed courses.
 */
export function coursePictureSvg(art: PictureArt, size: number, greyed: boolean, renderer: SvgRenderer): string {
  const pad = Math.round(size * 0.2);
  const inner =
    art.kind === 'icon'
      ? iconElement(art.entry, pad, pad, size - 2 * pad, art.colour)
      : // A light plate keeps the text readable on any course background colour.
        `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="#ffffff" opacity="0.92"/>` +
        textElement(
          art.text,
          { x: size / 2, y: size / 2 },
          { width: size - 2 * pad, height: size - 2 * pad, maxFontSize: Math.round(size * 0.2), maxLines: 2 },
          { weight: 700, fill: TEXT_COLOUR },
          renderer,
        );
  if (!greyed) return svgDocument(size, inner);
  return svgDocument(
    size,
    '<defs><filter id="grey"><feColorMatrix type="saturate" values="0"/></filter></defs>' +
      `<g filter="url(#grey)" opacity="0.55">${inner}</g>`,
  );
}
