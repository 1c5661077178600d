/*
 * Checks which media addresses get a device file name and which are refused with null. One table
 * of rows compares exact names, the other expects null for every row. A row may end with a media
 * base of its own; without one the shared base, which has its final slash, is used.
 */
import { mediaFileName } from './mediaFileName';

const base = 'http://media.test/m/';

describe('mediaFileName', () => {
  // An apostrophe is character code 0x27, so let'sgo becomes let-27sgo. In the version AB-1 the
  // dash is escaped too, as -2d, which keeps it apart from a dash that opens an escape.
  it.each([
    ['a plain word video', `${base}cat.mp4`, 'cat.mp4'],
    ['a picture with an underscore', `${base}thank_you.png`, 'thank_you.png'],
    ['a phrase key with an apostrophe', `${base}let'sgo.mp4`, 'let-27sgo.mp4'],
    // Two keys apart only in letter case stay two files on a case-blind file system.
    ['an upper-case letter', `${base}Cat.mp4`, '-43at.mp4'],
    ['a base given without its final slash', 'http://media.test/m/cat.mp4', 'cat.mp4', 'http://media.test/m'],
    // A version sits between key and extension; neither part holds a dot, so names never meet.
    ['a version of a video', `${base}cat.mp4?v=3f2a9c01b7e4`, 'cat.3f2a9c01b7e4.mp4'],
    ['a version of a picture', `${base}cat.png?v=3f2a9c01b7e4`, 'cat.3f2a9c01b7e4.png'],
    ['a version with capitals and a dash', `${base}let'sgo.mp4?v=AB-1`, 'let-27sgo.-41-42-2d1.mp4'],
  ])('names %s', (_case, uri, name, mediaBase = base) => {
    expect(mediaFileName(uri, mediaBase)).toBe(name);
  });

  // The overlong rows sit one past each limit: 65 characters where a version may have 64, and 121
  // where a key may have 120.
  it.each([
    ['another host', 'http://elsewhere.test/m/cat.mp4'],
    ['a folder that only starts like the base', 'http://media.test/mx/cat.mp4'],
    ['a name glued to a base without slash', 'http://media.test/mcat.mp4', 'http://media.test/m'],
    ['a climb out of the folder', `${base}../cat.mp4`],
    ['an escaped climb', `${base}%2e%2e%2fcat.mp4`],
    ['a backslash climb', `${base}..\\cat.mp4`],
    ['a nested path', `${base}a/cat.mp4`],
    ['a query other than a version', `${base}cat.mp4?x=2`],
    ['a version with more query after it', `${base}cat.mp4?v=2&x=1`],
    ['a version that climbs', `${base}cat.mp4?v=../../x`],
    ['an empty version', `${base}cat.mp4?v=`],
    ['an overlong version', `${base}cat.mp4?v=${'a'.repeat(65)}`],
    ['a fragment', `${base}cat.mp4#t=1`],
    ['another extension', `${base}cat.json`],
    ['a second extension', `${base}cat.part.mp4`],
    ['an upper-case extension', `${base}cat.MP4`],
    ['no key', `${base}.mp4`],
    ['the base itself', base],
    ['a space', `${base}good morning.mp4`],
    ['a letter outside ASCII', `${base}café.mp4`],
    ['an overlong key', `${base}${'a'.repeat(121)}.mp4`],
  ])('refuses %s', (_case, uri, mediaBase = base) => {
    expect(mediaFileName(uri, mediaBase)).toBeNull();
  });
});
