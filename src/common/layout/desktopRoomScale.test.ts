/*
 * Pins how far a sign video's frame grows for a given window, platform and share of the height,
 * including the cases where it must stay at 1.
 */
import { desktopRoomScale } from './desktopRoomScale';

const frame = { width: 280, height: 320 };

describe('how much a sign video grows in a desktop window', () => {
  it.each<[string, { width: number; height: number }, string, number, number]>([
    ['a phone keeps the phone size', { width: 360, height: 740 }, 'ios', 0.55, 1],
    ['a narrow browser window keeps it too', { width: 480, height: 900 }, 'web', 0.55, 1],
    ['1280x800: limited by the window height', { width: 1280, height: 800 }, 'web', 0.55, 1.375],
    ['a tall desktop window: limited by the column width', { width: 1600, height: 1400 }, 'web', 0.55, 440 / 280],
    ['a very tall one still stops at twice', { width: 1600, height: 3000 }, 'web', 0.55, 440 / 280],
    ['a short desktop window never shrinks it', { width: 1280, height: 400 }, 'web', 0.55, 1],
    ['a desktop app on a phone platform is left alone', { width: 1280, height: 800 }, 'android', 0.55, 1],
  ])('%s', (_case, window, os, share, scale) => {
    // At 1280x800 the column allows (480 - 40) / 280 = 1.57 and the height 0.55 * 800 / 320 =
    // 1.375; the smaller wins.
    expect(desktopRoomScale(window, frame, os, share)).toBeCloseTo(scale, 6);
  });

  it('a small frame grows to twice and no more', () => {
    // Width would allow 440 / 90 = 4.9 and height 440 / 100 = 4.4, so the cap of 2 decides.
    expect(desktopRoomScale({ width: 1280, height: 800 }, { width: 90, height: 100 }, 'web', 0.55)).toBe(2);
  });
});
