/*
 * Checks how untyped server data becomes typed words, and how coverage figures become a sentence.
 * The table of word cases starts from one valid record and changes a single field per case, so a
 * failing case points at that field's check.
 */
import { coverageLine, readStudioWord, readWordsAnswer } from './studioWord';

const cat = { key: 'cat', text: 'Cat', course: 'Animals', hint: 'whiskers', kind: 'word', frame: 'square', place: 'remote', status: 'placeholder', videoUrl: '/media/cat.mp4' };

describe('reading the word list', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a whole word', cat, true],
    ['no hint is an empty hint', { ...cat, hint: undefined }, true],
    ['an unknown status', { ...cat, status: 'lost' }, false],
    ['a frame the page cannot draw', { ...cat, frame: 'wide' }, false],
    ['no key', { ...cat, key: 7 }, false],
    ['no video', { ...cat, videoUrl: null }, false],
  ])('%s', (_name, value, readable) => {
    expect(readStudioWord(value) !== null).toBe(readable);
  });

  it('keeps the details only when whole', () => {
    // The pending details lack at and videoUrl, so that block is dropped while the word itself
    // still reads. The rejected block has its three strings and is kept.
    const word = readStudioWord({
      ...cat,
      status: 'rejected',
      rejected: { by: 'Rae', at: '2026-12-31T10:00:00Z', reason: 'Out of frame' },
      pending: { takeId: 't1', by: 'Sam' },
    });
    expect(word?.rejected).toEqual({ by: 'Rae', at: '2026-12-31T10:00:00Z', reason: 'Out of frame' });
    expect(word?.pending).toBeUndefined();
  });

  it('drops unreadable words but keeps the rest, and refuses an answer with no figures', () => {
    expect(readWordsAnswer({ coverage: { signs: 2, recorded: 1, published: 0 }, words: [cat, { key: 'x' }] }).words).toHaveLength(1);
    // A negative count passes the shape check and fails on the figures. The answer after it has
    // neither coverage nor words, so it fails earlier, with the other message.
    expect(() => readWordsAnswer({ coverage: { signs: -1, recorded: 0, published: 0 }, words: [] })).toThrow('no coverage figures');
    expect(() => readWordsAnswer({ error: 'The recording studio is off.' })).toThrow('cannot read');
  });
});

describe('coverageLine', () => {
  it.each([
    [{ signs: 671, recorded: 212, published: 180 }, '212 of 671 signs recorded, 180 published'],
    [{ signs: 1200, recorded: 0, published: 0 }, '0 of 1,200 signs recorded, 0 published'],
  ])('%p', (coverage, line) => {
    expect(coverageLine(coverage)).toBe(line);
  });
});
