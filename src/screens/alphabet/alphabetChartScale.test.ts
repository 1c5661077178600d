import { alphabetChartScale } from './alphabetChartScale';

const chart = { width: 100, height: 185 };

describe('how large the alphabet chart is drawn', () => {
  it.each([
    // A phone under the status row: the width, 185 tall in a 180 area, so it scrolls by 5.
    ['a phone a little short of the chart fills the width', { width: 100, height: 180 }, 45, 1],
    ['a phone with room to spare fills the width', { width: 100, height: 200 }, 45, 1],
    // More than the allowance short: it fits whole rather than scroll far.
    ['a phone far too short fits whole', { width: 100, height: 120 }, 45, 120 / 185],
    ['a wide window fits the height', { width: 480, height: 706 }, 45, 706 / 185],
    ['nothing measured yet', { width: 0, height: 0 }, 45, 0],
  ])('%s', (_case, area, allowance, scale) => {
    expect(alphabetChartScale(area, chart, allowance)).toBeCloseTo(scale, 9);
  });
});
