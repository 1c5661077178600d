/*
 * Checks which cell a key moves to, or null when the focus stays. The first table tries the keys
 * on one fixed grid, the second tries Arrow Down on grids of other shapes.
 */
import { gridKeyTarget, type GridKey } from './gridKeyTarget';

// Seven cells, three to a row:
//   0 1 2
//   3 4 5
//   6
describe('moving through a grid from the keyboard', () => {
  // Paging uses the default of three rows, nine cells here. Page Down from 1 aims at 10 and is
  // held to 6; Page Up from 5 aims at -4 and is held to its column, 2. End on 6 works out as 6
  // again, and a target equal to the start gives null.
  it.each<[string, number, GridKey, number | null]>([
    ['right', 0, { key: 'ArrowRight' }, 1],
    ['right at a row end runs on to the next row', 2, { key: 'ArrowRight' }, 3],
    ['right on the last cell stays put', 6, { key: 'ArrowRight' }, null],
    ['left at a row start runs back', 3, { key: 'ArrowLeft' }, 2],
    ['left on the first cell stays put', 0, { key: 'ArrowLeft' }, null],
    ['down', 1, { key: 'ArrowDown' }, 4],
    ['down into a short last row', 3, { key: 'ArrowDown' }, 6],
    ['down where the last row has no cell', 4, { key: 'ArrowDown' }, null],
    ['up', 4, { key: 'ArrowUp' }, 1],
    ['up on the first row stays put', 2, { key: 'ArrowUp' }, null],
    ['Home: the row start', 5, { key: 'Home' }, 3],
    ['End: the row end', 3, { key: 'End' }, 5],
    ['End in the short last row, on its only cell', 6, { key: 'End' }, null],
    ['Control+Home: the first cell', 5, { key: 'Home', ctrlKey: true }, 0],
    ['Control+End: the last cell', 1, { key: 'End', ctrlKey: true }, 6],
    ['Command+End as well', 1, { key: 'End', metaKey: true }, 6],
    ['Page Down stops at the last cell', 1, { key: 'PageDown' }, 6],
    ['Page Up stops in the first row, same column', 5, { key: 'PageUp' }, 2],
    ['a letter is left to the page', 1, { key: 'a' }, null],
    ['Tab is left to the page', 1, { key: 'Tab' }, null],
    ['Enter is the tile\'s own', 1, { key: 'Enter' }, null],
  ])('%s', (_case, from, key, to) => {
    expect(gridKeyTarget(from, key, 7, 3)).toBe(to);
  });

  // With two columns, 1 + 2 gives 3. An empty grid or a start past the end returns null before the
  // key is looked at.
  it.each<[string, number, number, number, number | null]>([
    ['one column: down is the next row', 0, 5, 1, 1],
    ['two columns', 1, 5, 2, 3],
    ['an empty grid moves nowhere', 0, 0, 3, null],
    ['an index outside the grid moves nowhere', 9, 5, 3, null],
  ])('%s', (_case, from, count, columns, to) => {
    expect(gridKeyTarget(from, { key: 'ArrowDown' }, count, columns)).toBe(to);
  });
});
