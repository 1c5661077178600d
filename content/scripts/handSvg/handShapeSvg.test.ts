import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import Svg from 'react-native-svg';

import { HandShape } from '@/src/common/img/HandShape';
import type { Letter } from '@/src/common/img/hand/letter';
import { createHandRoom } from '../handRoom';
import { FRAME_HEIGHT, FRAME_WIDTH, placeholderFrameSvg } from '../placeholderFrameSvg';
import { placeholderTimeline } from '../placeholderTimeline';
import { createSvgRenderer } from '../svgRenderer';

/** Each drawn path as its outline and stroke, in drawing order. */
type Stroke = { d: string; stroke?: string; width?: string };

async function chartStrokes(letter: 'K' | 'O'): Promise<Stroke[]> {
  const { toJSON } = await render(createElement(Svg, { viewBox: '0 0 100 100' }, createElement(HandShape, { letter })));
  const found: Stroke[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as { type: string; props: Record<string, unknown>; children?: unknown };
    if (type === 'RNSVGPath') {
      const stroke = props.stroke as { payload?: number } | undefined;
      // The rendered tree holds the colour as a number, so it is turned into hex digits with the
      // alpha first; widths become strings because SVG attributes are text.
      found.push({ d: String(props.d), width: props.strokeWidth === undefined ? undefined : String(props.strokeWidth), stroke: stroke?.payload?.toString(16) });
    }
    walk(children);
  };
  walk(toJSON());
  return found;
}

function frameStrokes(svg: string): Stroke[] {
  return [...svg.matchAll(/<path([^>]*)>/g)].map(([, attrs]) => {
    // The space before the name keeps a search for d from matching inside an attribute such as id.
    const attr = (name: string) => attrs.match(new RegExp(` ${name}="([^"]*)"`))?.[1];
    const stroke = attr('stroke');
    // A colour written #1A2B3C becomes ff1a2b3c, the opaque form chartStrokes yields, so this
    // expects six-digit hex colours.
    return { d: attr('d')!, width: attr('stroke-width'), stroke: stroke ? `ff${stroke.slice(1).toLowerCase()}` : undefined };
  });
}

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'] as Letter[];

describe('a fingerspelled placeholder frame', () => {
  const renderer = createSvgRenderer();
  const room = createHandRoom(renderer);
  const timeline = (title: string) => placeholderTimeline(title, room);
  /** Where the hand (and trail) of a still lands in the frame: its drawing without the ground, the dots or the forearm. */
  const handBox = (svg: string) =>
    renderer.inkBox(svg.replace(/<rect width="[^"]*" height="[^"]*" fill="[^"]*"\/>/, '').replace(/<circle[^>]*\/>/g, '').replace(/<g class="forearm">.*?<\/g>/, ''))!;

  // The video must show the very hand the alphabet chart draws, not a copy that drifts.
  test.each(['K', 'O'] as const)('draws %s with the alphabet chart\'s paths and strokes', async (letter) => {
    const still = timeline(letter)[0];
    expect(still.hand?.letter).toBe(letter);
    const svg = placeholderFrameSvg(still, letter.toLowerCase());
    const chart = await chartStrokes(letter);
    expect(chart.length).toBeGreaterThan(3);
    expect(frameStrokes(svg)).toEqual(chart);
    expect(() => renderer.png(svg)).not.toThrow();
  });

  test('prints no text at all: the app tags the video itself', () => {
    const texts = timeline('cat').flatMap((still) => [...placeholderFrameSvg(still, 'cat').matchAll(/<text/g)]);
    expect(texts).toEqual([]);
  });

  // In an option tile (78 px wide) a hand must stay whole and big enough to read, at one scale for every letter.
  test('every letter, at rest and slid aside as the second of a double, stays whole inside the frame', () => {
    const outside: string[] = [];
    for (const letter of LETTERS) {
      for (const still of timeline(letter + letter)) {
        if (!still.hand) continue;
        const box = handBox(placeholderFrameSvg(still, 'x'));
        // Side views bring their forearm in from the left edge; the rest must keep clear of the sides.
        const leftOk = ['G', 'H', 'P'].includes(letter) || box.x >= 0;
        if (!leftOk || box.x + box.width > FRAME_WIDTH || box.y < 30) outside.push(`${letter} at ${still.hand.offset.map((v) => v.toFixed(1))}`);
      }
    }
    expect(outside).toEqual([]);
  });

  test.each<[string, Letter[], number]>([
    ['a flat hand fills most of the height', ['B', 'U', 'W'], 0.68],
    ['a fist fills nearly half of it', ['A', 'S', 'E', 'M', 'N', 'T'], 0.45],
    ['C and O are as tall as a fist, not taller than a flat hand', ['C', 'O'], 0.45],
  ])('%s', (_case, letters, share) => {
    for (const letter of letters) {
      const box = handBox(placeholderFrameSvg(timeline(letter)[0], 'x'));
      const tall = (FRAME_HEIGHT - box.y) / FRAME_HEIGHT;
      expect({ letter, tall: tall >= share }).toEqual({ letter, tall: true });
      expect(tall).toBeLessThan(0.8);
    }
  });

  test('C and O are drawn no larger than the front-view fist and flat hand around them', () => {
    const height = (letter: Letter) => FRAME_HEIGHT - handBox(placeholderFrameSvg(timeline(letter)[0], 'x')).y;
    expect(height('C')).toBeLessThan(height('B') * 0.8);
    expect(height('O')).toBeLessThan(height('B') * 0.8);
    expect(height('O')).toBeLessThan(height('A') * 1.15);
  });

  test('a double letter slides far enough aside to see at 78 px wide (at least 6 px there)', () => {
    const tile = 78 / FRAME_WIDTH;
    const short: string[] = [];
    // Y never doubles in a word, and its wide hand leaves it the least room.
    for (const letter of LETTERS.filter((l) => l !== 'Y')) {
      // Side views run off the left edge, so their right edge shows the slide.
      const edge = (box: { x: number; width: number }) => (['G', 'H', 'P'].includes(letter) ? box.x + box.width : box.x);
      const xs = timeline(letter + letter).flatMap((s) => (s.hand ? [edge(handBox(placeholderFrameSvg(s, 'x')))] : []));
      if ((Math.max(...xs) - Math.min(...xs)) * tile < 6) short.push(letter);
    }
    expect(short).toEqual([]);
  });
});
