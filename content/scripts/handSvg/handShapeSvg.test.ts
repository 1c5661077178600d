import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import Svg from 'react-native-svg';

import { HandShape } from '@/src/common/img/HandShape';
import { placeholderFrames, placeholderFrameSvg } from '../placeholderFrameSvg';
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
      found.push({ d: String(props.d), width: props.strokeWidth === undefined ? undefined : String(props.strokeWidth), stroke: stroke?.payload?.toString(16) });
    }
    walk(children);
  };
  walk(toJSON());
  return found;
}

function frameStrokes(svg: string): Stroke[] {
  return [...svg.matchAll(/<path([^>]*)>/g)].map(([, attrs]) => {
    const attr = (name: string) => attrs.match(new RegExp(` ${name}="([^"]*)"`))?.[1];
    const stroke = attr('stroke');
    return { d: attr('d')!, width: attr('stroke-width'), stroke: stroke ? `ff${stroke.slice(1).toLowerCase()}` : undefined };
  });
}

describe('a fingerspelled placeholder frame', () => {
  const renderer = createSvgRenderer();

  // The video must show the very hand the alphabet chart draws, not a copy that drifts.
  test.each(['K', 'O'] as const)('draws %s with the alphabet chart\'s paths and strokes', async (letter) => {
    const frame = placeholderFrames({ kind: 'sign', title: letter.toLowerCase() })[0];
    expect(frame.hand).toBe(letter);
    const svg = placeholderFrameSvg(frame, letter.toLowerCase(), renderer);
    const chart = await chartStrokes(letter);
    expect(chart.length).toBeGreaterThan(3);
    expect(frameStrokes(svg)).toEqual(chart);
    expect(() => renderer.png(svg)).not.toThrow();
  });

  test('prints no text but the caption band', () => {
    const title = 'cat';
    // The caption may wrap onto two lines; together they are the caption and nothing else.
    const texts = placeholderFrames({ kind: 'sign', title }).map((frame) =>
      [...placeholderFrameSvg(frame, title, renderer).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' '),
    );
    expect(new Set(texts)).toEqual(new Set(['Fingerspelled - recorded sign coming soon']));
  });
});
