/*
 * Checks which list places count as cards on screen, and how large each card's video is drawn for
 * a given column width.
 */
import { prepareVideoSize, visibleCards, type SeenItem } from './visibleCards';

const seen = (...indexes: number[]): SeenItem[] => indexes.map((index) => ({ index, isViewable: true }));

describe('the cards whose videos play', () => {
  it.each<[string, number[], SeenItem[], number[]]>([
    ['the first screenful', [], seen(0, 1, 2, 3), [0, 1, 2, 3]],
    ['scrolled on: the cards gone stop, the new ones play', [0, 1, 2, 3], seen(2, 3, 4, 5), [2, 3, 4, 5]],
    ['an item reported as no longer viewable is left out', [0, 1], [...seen(1), { index: 0, isViewable: false }], [1]],
    ['an item without a place is left out', [], [{ index: null, isViewable: true }, ...seen(4)], [4]],
    ['nothing in view', [3], [], []],
  ])('%s', (_case, before, viewable, after) => {
    // Both sides are compared as sorted lists, so the order in which the set was filled does not
    // matter.
    expect([...visibleCards(new Set(before), viewable)].sort((a, b) => a - b)).toEqual(after);
  });

  it('keeps the same set when the same cards are in view, so nothing is drawn again', () => {
    const before: ReadonlySet<number> = new Set([4, 5]);
    // toBe compares identity: an equal but newly built set would fail here.
    expect(visibleCards(before, seen(5, 4))).toBe(before);
  });

  // 420 gives (420 - 24 - 36) / 2 = 180; 320 gives 130, raised to 150; 1280 gives 610, cut to 210.
  it.each([
    [360, 150],
    [320, 150],
    [420, 180],
    [480, 210],
    [1280, 210],
  ])('a %i-wide column gives each video %i', (width, size) => {
    expect(prepareVideoSize(width)).toBe(size);
  });
});
