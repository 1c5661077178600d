/*
 * Checks the sizes derived from a window and the width the app is laid out in on each platform.
 * The metrics are computed through the pure function with explicit windows, because the module's
 * own exported values are fixed once, when it loads, from whatever window exists then.
 */
import { computeScreenMetrics } from './screenMetrics';
import { phoneColumnWidth } from './phoneColumnWidth';

describe('computeScreenMetrics', () => {
  // width x height at start, pixel ratio, then the sizes other screens are drawn with.
  const cases = [
    { name: 'phone portrait 360x740', w: 360, h: 740, px: 3, T: 740, short: 360, phone: true, padding: 26, sign: [259, 296], small: [148, 185], option: 103.6, explanation: [323.75, 370] },
    { name: 'tablet portrait 768x1024', w: 768, h: 1024, px: 2, T: 1024, short: 768, phone: false, padding: 102.4, sign: [358.4, 409.6], small: [204.8, 256], option: 143.36, explanation: [448, 512] },
    { name: 'tablet landscape 1024x768', w: 1024, h: 768, px: 1, T: 1024, short: 768, phone: false, padding: 102.4, sign: [358.4, 409.6], small: [204.8, 256], option: 143.36, explanation: [448, 512] },
    { name: 'phone landscape 740x360', w: 740, h: 360, px: 1.5, T: 740, short: 360, phone: false, padding: 74, sign: [259, 296], small: [148, 185], option: 103.6, explanation: [323.75, 370] },
    { name: 'web column of a 1280x800 desktop', w: 480, h: 800, px: 1, T: 800, short: 480, phone: true, padding: 26, sign: [280, 320], small: [160, 200], option: 112, explanation: [350, 400] },
    { name: 'exactly 1.6 is not a phone', w: 500, h: 800, px: 2, T: 800, short: 500, phone: false, padding: 80, sign: [280, 320], small: [160, 200], option: 112, explanation: [350, 400] },
  ];

  test.each(cases)('$name', (c) => {
    // The web case passes 480 as its width, the column's and not the desktop window's 1280, as the
    // start window does.
    const m = computeScreenMetrics({ width: c.w, height: c.h }, c.px);
    // The longer side counts as the height whichever way the device is held, so both tablet rows
    // expect the same sizes.
    expect(m.TRUE_HEIGHT).toBe(c.T);
    expect(m.TRUE_WIDTH).toBe(c.short);
    // The phone test uses the real orientation and a strict comparison: 800 / 480 = 1.67 is a
    // phone, 800 / 500 = 1.6 is not, and a phone held sideways at 360 / 740 is not either.
    expect(m.IS_PHONE_OR_ANDROID_TABLET).toBe(c.phone);
    // A phone shape gets a fixed 26; other shapes get a tenth of the longer side, such as 102.4
    // for 1024.
    expect(m.getPadding()).toBeCloseTo(c.padding, 6);
    const sign = m.getSignImageSize(false);
    // Products such as 0.35 * 740 may miss 259 by a rounding error, so sizes are compared within a
    // tolerance.
    expect([sign.width, sign.height]).toEqual([expect.closeTo(c.sign[0], 6), expect.closeTo(c.sign[1], 6)]);
    const small = m.getSignImageSize(true);
    expect([small.width, small.height]).toEqual([expect.closeTo(c.small[0], 6), expect.closeTo(c.small[1], 6)]);
    const option = m.getOptionImageSize();
    expect([option.width, option.height]).toEqual([expect.closeTo(c.option, 6), expect.closeTo(c.option, 6)]);
    const explanation = m.getSignImageSizExplanation();
    expect([explanation.width, explanation.height]).toEqual([
      expect.closeTo(c.explanation[0], 6),
      expect.closeTo(c.explanation[1], 6),
    ]);
  });

  test.each([
    [1, true],
    [1.5, true],
    [2, false],
    [3, false],
  ])('pixel ratio %p counts as a small device: %p', (px, small) => {
    // The limit of 1.5 is itself included.
    expect(computeScreenMetrics({ width: 360, height: 740 }, px).isSmallDevicePixel).toBe(small);
  });

  test('a caller changing a returned size does not change the next one', () => {
    const m = computeScreenMetrics({ width: 360, height: 740 }, 2);
    // Each call hands out a new object; a shared one would carry this width of 1 into later
    // callers.
    m.getSignImageSize(false).width = 1;
    expect(m.getSignImageSize(false).width).toBeCloseTo(259, 6);
  });
});

describe('phoneColumnWidth', () => {
  test.each([
    [1280, 'web', 480],
    [480, 'web', 480],
    [360, 'web', 360],
    [1280, 'android', 1280],
    [768, 'ios', 768],
  ])('window %p wide on %s lays out %p wide', (width, os, expected) => {
    expect(phoneColumnWidth(width, os)).toBe(expected);
  });
});
