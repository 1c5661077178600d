/*
 * Checks that exercise ids and media file names survive being written as compact tokens and read
 * back, and that tokens or items outside the format throw.
 */
import { decodeExerciseIds, decodeHostFiles, encodeExerciseIds, encodeHostFiles } from './catalogueCode';

/**
 * cat sits at 0 and 2 to show that the first place wins; SeeYou has capitals to exercise the
 * lower-casing rules.
 */
const words = ['cat', 'dog', 'cat', 'SeeYou'];

describe('catalogue code', () => {
  it.each([
    ['built ids', ['cat_vector', 'dog_vector', 'cat_3images', 'cat_input', 'dog_3images', 'seeyou_pieceTogetherSentance'], '0v 1v 0i 0t 1i 3p'],
    ['a hand-written record id', ['cat_record', 'dog_vector'], '0r 1v'],
    ['ids of words the list lacks, kept as they are', ['bird_vector', 'cat_words', 'dog_3images'], '=bird_vector =cat_words 1i'],
    ['a word listed twice, written by its first place', ['cat_3images', 'cat_3images'], '0i 0i'],
    ['no ids', [], ''],
  ])('writes and reads back %s', (_label, ids, code) => {
    expect(encodeExerciseIds(ids, words)).toBe(code);
    expect(decodeExerciseIds(code, words)).toEqual(ids);
  });

  it('writes media-host files by word, lower-cased, and others as they are', () => {
    const files = ['cat.mp4', 'cat.png', 'seeyou.mp4', 'grapes.png'];
    const code = encodeHostFiles(files, words);
    expect(code).toBe('0s 0g 3s =grapes.png');
    expect(decodeHostFiles(code, words)).toEqual(files);
  });

  // Only places 0 to 3 exist, and x is in neither rule table.
  it.each([
    ['a place past the list', '9v'],
    ['an unknown letter', '0x'],
  ])('refuses %s', (_label, code) => {
    expect(() => decodeExerciseIds(code, words)).toThrow(/names no item/);
  });

  // A blank separates tokens, so such an item would read back as two.
  it('refuses an item a blank would split', () => {
    expect(() => encodeExerciseIds(['cat vector'], words)).toThrow(/cannot be written/);
  });
});
