/*
 * Checks which addresses must be fetched again once a versions table is known, given the addresses
 * already kept. The function under test only computes a list, so a plain map stands in for the
 * table and no cache is needed.
 */
import type { MediaVersion } from '../../src/dictionary/mediaVersions/mediaVersionsDocument';
import { staleKeptMedia } from './refreshKeptMedia';

const base = 'http://h/media/';
const table = new Map<string, MediaVersion>([
  ['cat.mp4', { v: 'bbbb2222bbbb', placeholder: false }],
  ['cat.png', { v: 'cccc3333cccc', placeholder: false }],
  ['dog.mp4', { v: 'dddd4444dddd', placeholder: true }],
]);
/**
 * Gives undefined for a file the table does not name, which is what leaves owl.mp4 alone.
 */
const versionOf = (file: string) => table.get(file);

describe('kept media a new versions table makes stale', () => {
  // In the last row the old copy asks for bbbb2222bbbb, but that address is itself kept, so the
  // final pass takes it out again.
  it.each<[string, string[], string[]]>([
    ['an older version is fetched at the new one', [`${base}cat.mp4?v=aaaa1111aaaa`], [`${base}cat.mp4?v=bbbb2222bbbb`]],
    ['a bare copy kept before any table is fetched at its version', [`${base}cat.png`], [`${base}cat.png?v=cccc3333cccc`]],
    ['the current version needs nothing', [`${base}dog.mp4?v=dddd4444dddd`], []],
    ['a file the table does not name is left alone', [`${base}owl.mp4`, `${base}owl.mp4?v=aaaa1111aaaa`], []],
    ['another host is left alone', ['https://elsewhere.test/media/cat.mp4'], []],
    ['two old copies of one file ask once', [`${base}cat.mp4`, `${base}cat.mp4?v=aaaa1111aaaa`], [`${base}cat.mp4?v=bbbb2222bbbb`]],
    ['a new version already kept beside an old one is not fetched again', [`${base}cat.mp4?v=aaaa1111aaaa`, `${base}cat.mp4?v=bbbb2222bbbb`], []],
  ])('%s', (_case, kept, expected) => {
    expect(staleKeptMedia(kept, versionOf, base)).toEqual(expected);
  });
});
