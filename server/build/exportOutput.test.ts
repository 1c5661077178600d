/*
 * Feeds output to the filter line by line and compares everything it writes, in order and with
 * blank lines.
 */
import { exportOutputFilter } from './exportOutput';

describe('exportOutputFilter', () => {
  it.each([
    [
      'folds the asset listing into a count',
      ['Web Bundled 1168ms', '', '› Assets (2):', 'a.1.png (1KB)', 'b.2.mp4 (2KB)', '', '› web bundles (1):', 'index.js'],
      ['Web Bundled 1168ms', '', '› Assets (2):', '  (2 lines of asset names folded)', '', '› web bundles (1):', 'index.js'],
    ],
    [
      'closes a listing that runs to the end of the output',
      ['› Assets (1):', 'a.png'],
      ['› Assets (1):', '  (1 line of asset names folded)'],
    ],
    ['leaves other output alone', ['Starting Metro Bundler', 'Error: x'], ['Starting Metro Bundler', 'Error: x']],
  ])('%s', (_name, input, expected) => {
    const out: string[] = [];
    const filter = exportOutputFilter((line) => out.push(line));
    input.forEach((line) => filter.line(line));
    // In the second case no blank line closes the listing, so its count is written only by this
    // call.
    filter.end();
    expect(out).toEqual(expected);
  });
});
