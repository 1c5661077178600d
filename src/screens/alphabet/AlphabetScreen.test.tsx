/*
 * Renders the tab and drives it as a device would: a hand-made layout event gives the chart its
 * space, and presses open and close the large letter. The test renderer measures nothing itself,
 * so a test that needs the chart calls layoutArea after render and before its first query. Sizes
 * are compared with ALPHABET_CHART_SIZE, and letters are read back from the accessibility labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ALPHABET_CHART_SIZE } from '../../common/img/AlphabetChart';
import AlphabetScreen from './AlphabetScreen';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * Stands in for the native measurement; until it runs, the area is 0 by 0 and there is no chart to
 * find.
 */
async function layoutArea(width: number, height: number) {
  await fireEvent(screen.getByTestId('alphabet-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * Flattening merges a style given as an array into one object, so width and height can be read
 * directly. Throws when the chart is not drawn.
 */
function chartSize() {
  return StyleSheet.flatten(screen.getByTestId('alphabet-chart').props.style) as { width: number; height: number };
}

describe('AlphabetScreen', () => {
  test('draws nothing until the space is measured', async () => {
    await render(<AlphabetScreen />);
    expect(screen.queryByTestId('alphabet-chart')).toBeNull();
  });

  test.each([
    { name: 'a tall phone fills the width', area: [360, 691], limitedBy: 'width' },
    { name: 'the desktop column fills the height', area: [480, 751], limitedBy: 'height' },
    { name: 'a landscape window fills the height', area: [740, 311], limitedBy: 'height' },
  ])('$name, keeping the chart proportions', async ({ area: [width, height], limitedBy }) => {
    await render(<AlphabetScreen />);
    await layoutArea(width, height);
    const size = chartSize();
    // The 1e-9 leaves room for floating-point rounding when the scale is multiplied back into a
    // size.
    expect(size.width).toBeLessThanOrEqual(width + 1e-9);
    expect(size.height).toBeLessThanOrEqual(height + 1e-9);
    // Staying within the area would also hold for a chart drawn too small, so the limiting side
    // has to reach its edge.
    expect(limitedBy === 'width' ? size.width : size.height).toBeCloseTo(limitedBy === 'width' ? width : height, 6);
    expect(size.width / size.height).toBeCloseTo(ALPHABET_CHART_SIZE.width / ALPHABET_CHART_SIZE.height, 6);
  });

  test('has one labelled cell per letter, A to Z in order, and names them all', async () => {
    await render(<AlphabetScreen />);
    await layoutArea(360, 691);
    const cells = screen.getAllByRole('image');
    expect(cells.map((c) => String(c.props.accessibilityLabel).slice(0, 2))).toEqual(LETTERS.map((l) => `${l}:`));
    // The letter and its colon take two characters, so a length above 12 leaves at least 11 for
    // the description.
    cells.forEach((c) => expect(String(c.props.accessibilityLabel).length).toBeGreaterThan(12));
    expect(screen.getByTestId('alphabet-chart').props.accessibilityLabel).toContain(LETTERS.join(', '));
  });

  it.each([
    ['its Close button', 'letter-overlay-close', 'press'],
    ['a tap outside it', 'letter-overlay-outside', 'responderRelease'],
  ])('a tap on a letter shows it large with its caption, closed by %s', async (_how, closer, event) => {
    await render(<AlphabetScreen />);
    await layoutArea(360, 691);
    await fireEvent.press(screen.getByLabelText('M: thumb under 3 fingers, show larger'));
    const overlay = screen.getByTestId('letter-overlay');
    // The name may arrive under either prop, depending on how Modal hands it to the host element.
    expect(overlay.props['aria-label'] ?? overlay.props.accessibilityLabel).toBe('Letter M');
    expect(screen.getByText('Letter M')).toBeTruthy();
    expect(screen.getByText('thumb under 3 fingers')).toBeTruthy();
    expect(screen.getByTestId('hand-shape-M')).toBeTruthy();
    // The area outside is a sibling of the card marked accessibilityViewIsModal, which the testing
    // library counts as hidden, so a plain query would miss it.
    await fireEvent(screen.getByTestId(closer, { includeHiddenElements: true }), event);
    expect(screen.queryByTestId('letter-overlay')).toBeNull();
  });

  it('every letter is a button named after what it shows', async () => {
    await render(<AlphabetScreen />);
    await layoutArea(360, 691);
    // The pattern picks out the chart's letter buttons by the ending of their label; the first
    // character then gives the order A to Z.
    const buttons = screen.getAllByRole('button', { name: /show larger$/ });
    expect(buttons.map((b) => String(b.props.accessibilityLabel).charAt(0))).toEqual(LETTERS);
  });
});
