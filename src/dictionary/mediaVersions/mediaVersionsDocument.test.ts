/*
 * Checks both outcomes of parseMediaVersions: a well-formed document comes back as a Map with the
 * flag filled in, and each malformed one in the table is refused whole.
 */
import { parseMediaVersions } from './mediaVersionsDocument';

/**
 * Twelve lower-case hex digits, within the 8 to 64 the parser accepts, so a refusal case built on
 * it fails for what else its document holds.
 */
const v = '3f2a9c01b7e4';

describe('the media host versions file', () => {
  it('reads every file with its version and stand-in flag', () => {
    // cat.png leaves the flag out and must come back as false; the apostrophe in don'tworry.mp4 is
    // allowed by the file name pattern.
    const parsed = parseMediaVersions({ format: 1, files: { 'cat.mp4': { v, placeholder: true }, 'cat.png': { v: 'aaaaaaaaaaaa' }, "don'tworry.mp4": { v, placeholder: false } } });
    expect(parsed).toEqual({
      ok: true,
      files: new Map([
        ['cat.mp4', { v, placeholder: true }],
        ['cat.png', { v: 'aaaaaaaaaaaa', placeholder: false }],
        ["don'tworry.mp4", { v, placeholder: false }],
      ]),
    });
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', []],
    ['another format', { format: 2, files: {} }],
    ['no format', { files: {} }],
    ['no files', { format: 1 }],
    ['files as a list', { format: 1, files: [] }],
    ['a version that is not text', { format: 1, files: { 'cat.mp4': { v: 12 } } }],
    ['a version with a query in it', { format: 1, files: { 'cat.mp4': { v: `${v}&x=1` } } }],
    ['an entry without a version', { format: 1, files: { 'cat.mp4': {} } }],
    ['a path for a name', { format: 1, files: { '../cat.mp4': { v } } }],
    ['another kind of file', { format: 1, files: { 'cat.html': { v } } }],
    ['a stand-in flag that is text', { format: 1, files: { 'cat.mp4': { v, placeholder: 'yes' } } }],
    // One bad entry refuses all: half a table would mix old and new addresses.
    ['one bad entry among good ones', { format: 1, files: { 'cat.mp4': { v }, 'dog.mp4': { v: '' } } }],
  ])('refuses %s', (_case, document) => {
    // Only ok is compared, so the wording of reason stays free to change.
    expect(parseMediaVersions(document).ok).toBe(false);
  });
});
