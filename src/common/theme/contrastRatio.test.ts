/*
 * Checks contrastRatio against known figures, in both argument orders, and checks that it throws
 * on colours it cannot parse.
 */
import { contrastRatio } from './contrastRatio';

describe('contrast ratio', () => {
  it.each([
    // The figures measured on the app's own colours before the high-contrast look.
    ['#FFFFFF', '#8BC34A', 2.09],
    ['#FFFFFF', '#2196F3', 3.12],
    ['#27ae60', '#FFFFFF', 2.87],
    ['#8A8A8E', '#FFFFFF', 3.43],
    ['#7A7A7A', '#FFFFFF', 4.29],
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#000', 21],
    ['#777777', '#777777', 1],
  ])('%s on %s is %d', (fg, bg, ratio) => {
    // One decimal place means the result may differ from the figure by less than 0.05.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 1);
  });

  // "#12345" fails because five digits are neither the short nor the full form.
  it.each(['orange', '#12345', 'rgb(0,0,0)'])('refuses %s, which it cannot measure', (colour) => {
    expect(() => contrastRatio(colour, '#FFFFFF')).toThrow('not a hex colour');
  });
});
