/*
 * Renders the bar and checks its fill width, its spoken label and the text in the circle. No real
 * layout happens in these tests, so a fill appears only after `measure` has sent a layout event by
 * hand. The width tests therefore render, measure and then read the fill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LevelBar } from './LevelBar';
import type { StatusProfile } from './statusProfile';

function profileAt(level: number, progressxp: number): StatusProfile {
  return { consumables: { hearts: 5, gems: 0 }, learnedWords: [], level: { level, totalxp: level * 10000 + progressxp, progressxp } };
}

/**
 * Only the width matters to the bar; the other layout numbers just complete the event.
 */
async function measure(width: number) {
  await fireEvent(screen.getByTestId('level-bar-track'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } } });
}

/**
 * Undefined means that no fill is drawn at all, which is not the same as a width of 0.
 */
function fillWidth(): number | undefined {
  const fill = screen.queryByTestId('level-bar-fill');
  return fill ? (StyleSheet.flatten(fill.props.style) as { width: number }).width : undefined;
}

describe('LevelBar', () => {
  // 2500 of 10000 points is a quarter, so 50 of 200. The comparison is approximate because 199.98
  // comes out of floating-point arithmetic.
  test.each([
    { progressxp: 0, width: undefined },
    { progressxp: 2500, width: 50 },
    { progressxp: 9999, width: 199.98 },
  ])('$progressxp points on a 200-wide bar fills $width', async ({ progressxp, width }) => {
    await render(<LevelBar profile={profileAt(1, progressxp)} />);
    await measure(200);
    if (width === undefined) expect(fillWidth()).toBeUndefined();
    else expect(fillWidth()).toBeCloseTo(width, 6);
  });

  test('draws no fill before the bar is measured, and follows a new width', async () => {
    await render(<LevelBar profile={profileAt(1, 2500)} />);
    expect(fillWidth()).toBeUndefined();
    await measure(200);
    expect(fillWidth()).toBe(50);
    await measure(320);
    expect(fillWidth()).toBe(80);
  });

  test.each([
    [1, 2500, 'Level 1, 25 percent to level 2', 'Lv.1'],
    [3, 0, 'Level 3, 0 percent to level 4', 'Lv.3'],
    [12, 9999, 'Level 12, 99 percent to level 13', 'Lv.12'],
  ])('level %p at %p points reads "%s" and shows %s', async (level, xp, label, circle) => {
    await render(<LevelBar profile={profileAt(level, xp)} />);
    expect(screen.getByRole('progressbar', { name: label })).toBeTruthy();
    expect(screen.getByText(circle)).toBeTruthy();
  });
});
