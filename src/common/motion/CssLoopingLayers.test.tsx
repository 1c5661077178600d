/*
 * Renders the web layers and reads back the flattened style of every part in LOOP_PARTS, so the
 * CSS handed over is what gets checked, not motion on a screen. The cases cover parts held still,
 * parts looping within the motion limit, and a loop picked up again part-way through a negative
 * delay.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CssLoopingLayers } from './CssLoopingLayers';
import { LOADING_MOTION, LOOP_PARTS } from './loadingMotion';
import { MOTION_LIMIT_MS } from './motionLimit';

type CssLayerStyle = {
  animationKeyframes?: Record<string, Record<string, string | number>>[];
  animationDuration?: string;
  animationIterationCount?: number;
  animationDelay?: string;
  opacity?: number;
};

const parts = { disc: <Text>disc</Text>, leftWaves: <Text>left</Text>, rightWaves: <Text>right</Text>, hand: <Text>hand</Text> };
const layerStyle = (part: string) => StyleSheet.flatten(screen.getByTestId(`loop-${part}`).props.style) as CssLayerStyle;

afterEach(() => jest.restoreAllMocks());

describe('the web loop of the Loading animation', () => {
  test('held still, no part runs a CSS animation and each shows its first frame', async () => {
    await render(<CssLoopingLayers parts={parts} still />);
    for (const part of LOOP_PARTS) expect(layerStyle(part).animationKeyframes).toBeUndefined();
    expect(layerStyle('leftWaves').opacity).toBe(LOADING_MOTION.leftWaves.stops[0][1]);
    expect(layerStyle('rightWaves').opacity).toBe(LOADING_MOTION.rightWaves.stops[0][1]);
  });

  test('moving, every part loops without a seam and stops within the motion limit', async () => {
    await render(<CssLoopingLayers parts={parts} still={false} />);
    for (const part of LOOP_PARTS) {
      const style = layerStyle(part);
      const [frames] = style.animationKeyframes ?? [];
      // Absent keyframes fail here; the comparison below would pass on its own, with undefined
      // equal to undefined.
      expect(Object.keys(frames ?? {})).toEqual(expect.arrayContaining(['0%', '100%']));
      expect(frames?.['100%']).toEqual(frames?.['0%']);
      // With a 1600 ms cycle, three whole turns fit, so this reads 4800 against 5000. A missing
      // duration gives NaN and a missing count Infinity, and both fail.
      expect(parseInt(style.animationDuration ?? '', 10) * (style.animationIterationCount ?? Infinity)).toBeLessThanOrEqual(MOTION_LIMIT_MS);
      expect(style.animationDelay).toBeUndefined();
    }
  });

  test.each([
    ['drawn again 700 ms after it was first shown goes on from there', 700, '-700ms'],
    ['with a first-shown time ahead of the clock starts from the beginning', -300, undefined],
  ])('a loop %s', async (_case, shownAgo, delay) => {
    // The clock is pinned so the elapsed time is exact: 50000 - 49300 gives 700, while a start at
    // 50300 gives -300, which is clamped to 0 and adds no delay.
    jest.spyOn(Date, 'now').mockReturnValue(50_000);
    await render(<CssLoopingLayers parts={parts} still={false} startedAt={50_000 - shownAgo} />);
    for (const part of LOOP_PARTS) expect(layerStyle(part).animationDelay).toBe(delay);
  });
});
