/*
 * Checks that the index of kept files survives being written and read back, and that parsing drops
 * each entry it cannot trust without losing the others. An entry stays only if its size is a
 * positive whole number, its file name is the one its address leads to, and its address belongs to
 * the given base.
 */
import { parseMediaIndex, serializeMediaIndex } from './mediaCacheIndex';

const base = 'http://media.test/m/';
const cat = `${base}cat.mp4`;
const stored = (files: unknown) => JSON.stringify({ version: 1, files });

describe('media cache index', () => {
  it('reads back what it wrote', () => {
    // An apostrophe becomes -27 in the file name, and a version goes before the extension:
    // cat.mp4?v=3f2a9c01b7e4 is listed as cat.3f2a9c01b7e4.mp4.
    const kept = new Map([
      [cat, { file: 'cat.mp4', size: 9 }],
      [`${base}let'sgo.mp4`, { file: 'let-27sgo.mp4', size: 4 }],
      [`${cat}?v=3f2a9c01b7e4`, { file: 'cat.3f2a9c01b7e4.mp4', size: 7 }],
    ]);
    expect(parseMediaIndex(serializeMediaIndex(kept), base)).toEqual(kept);
  });

  it.each<[string, unknown]>([
    ['a size of 0', { file: 'cat.mp4', size: 0 }],
    ['a negative size', { file: 'cat.mp4', size: -9 }],
    ['a fractional size', { file: 'cat.mp4', size: 9.5 }],
    ['a size as text', { file: 'cat.mp4', size: '9' }],
    ['a file name that is not the address’s', { file: 'dog.mp4', size: 9 }],
    ['a path for a file name', { file: '../cat.mp4', size: 9 }],
    ['no record', 'cat.mp4'],
  ])('drops an entry with %s and keeps the others', (_case, entry) => {
    // dog.png is valid in every row, so its survival shows that one bad entry does not discard the
    // index.
    const text = stored({ [cat]: entry, [`${base}dog.png`]: { file: 'dog.png', size: 3 } });
    expect([...parseMediaIndex(text, base).keys()]).toEqual([`${base}dog.png`]);
  });

  it('drops a version listed under the bare file or another version’s file', () => {
    const text = stored({ [`${cat}?v=aaaa1111aaaa`]: { file: 'cat.mp4', size: 9 }, [`${cat}?v=bbbb2222bbbb`]: { file: 'cat.aaaa1111aaaa.mp4', size: 9 } });
    expect(parseMediaIndex(text, base).size).toBe(0);
  });

  it('drops the entries of another media host, as after a change of the setting', () => {
    expect(parseMediaIndex(stored({ [cat]: { file: 'cat.mp4', size: 9 } }), 'https://cdn.test/signs/').size).toBe(0);
  });
});
