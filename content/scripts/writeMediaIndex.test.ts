/*
 * Checks how the media index is planned and rendered from the content tables, and how those tables
 * are read from disk. The first group works on one in-memory source, with a callback standing for
 * the file check, so it needs no media files. The second group writes small JSON tables to a
 * temporary folder, breaks one per test and expects an error that names it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ContentSource } from '../../src/dictionary/types';
import { planMediaIndex, readContentSource, referencedMediaPaths, renderMediaIndex } from './writeMediaIndex';

/**
 * The overlaps are deliberate: cat.png belongs to a word and a course, cat.mp4 to two words, and
 * `far` names no file.
 */
const source: ContentSource = {
  courses: [{ name: 'A', previousname: 'none', words: ['cat'], image: 'cat.png', imageInactive: 'a_b.png', imageBackgroundColor: 'red' }],
  words: {
    zebra: { signAnimation: 'zebra.mp4', vectorImage: 'zebra.png' },
    cat: { signAnimation: 'cat.mp4', signExplanationAnimation: 'cat_e.mp4', vectorImage: 'cat.png' },
    thankyou: { signAnimation: 'cat.mp4' },
    far: { remote: true },
  },
  answers: {},
  hints: {},
  handwrittenLessons: {},
};

describe('media index', () => {
  it('lists each named file once, sorted, from words and course pictures', () => {
    // Eight references shrink to six paths, as cat.png and cat.mp4 each occur twice. cat.mp4
    // precedes cat_e.mp4 because "." has a lower character code than "_".
    expect(referencedMediaPaths(source)).toEqual([
      'img/a_b.png', 'img/cat.png', 'img/zebra.png', 'mp4/cat.mp4', 'mp4/cat_e.mp4', 'mp4/zebra.mp4',
    ]);
  });

  it('renders the same text whatever order the tables list files in', () => {
    const text = renderMediaIndex(['mp4/cat.mp4', 'img/cat.png']);
    expect(renderMediaIndex(['img/cat.png', 'mp4/cat.mp4'])).toBe(text);
    expect(text).toContain(`"img/cat.png": () => require("./img/cat.png"),\n  "mp4/cat.mp4": () => require("./mp4/cat.mp4"),`);
  });

  it('gives the course pictures an index of their own, apart from the word media a later chunk reads', () => {
    // The callback answers whether a path exists; a constant true keeps missing files out of this
    // case.
    const plan = planMediaIndex(source, () => true);
    expect(plan.coursePicturesText).toContain('export const coursePictureIndex');
    expect(plan.coursePicturesText).toContain('"img/a_b.png"');
    expect(plan.coursePicturesText).not.toContain('mp4/');
    expect(plan.text).not.toContain('img/a_b.png');
    // A file both a word and a course show is in both, so each reader finds it.
    for (const text of [plan.text, plan.coursePicturesText]) expect(text).toContain('"img/cat.png"');
  });

  it('leaves missing files out, so the bundle still builds, and reports them', () => {
    const plan = planMediaIndex(source, (p) => p !== 'mp4/zebra.mp4');
    expect(plan.missing).toEqual(['mp4/zebra.mp4']);
    expect(plan.text).not.toContain('zebra.mp4');
    expect(plan.text).toContain('zebra.png');
  });
});

describe('readContentSource', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder per test, so a table broken or removed by one test cannot reach the next.
    dir = mkdtempSync(path.join(os.tmpdir(), 'tables-'));
    mkdirSync(path.join(dir, 'data'));
    const tables: Record<string, unknown> = { courses: [], words: {}, answers: {}, hints: {}, handwrittenLessons: {} };
    for (const [name, value] of Object.entries(tables)) {
      writeFileSync(path.join(dir, 'data', `${name}.json`), JSON.stringify(value));
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the five tables', () => {
    expect(readContentSource(dir)).toEqual({ courses: [], words: {}, answers: {}, hints: {}, handwrittenLessons: {} });
  });

  // Each row overwrites one table: cut-off JSON, an object where an array belongs, and an array
  // where an object belongs. The last needs its own check, since typeof [] is also "object".
  it.each([
    ['hints.json', '{ "cat": ', /hints\.json is not valid JSON/],
    ['courses.json', '{}', /courses\.json must hold an array/],
    ['answers.json', '[]', /answers\.json must hold one JSON object/],
  ])('names the broken file %s', (file, text, message) => {
    writeFileSync(path.join(dir, 'data', file), text);
    expect(() => readContentSource(dir)).toThrow(message);
  });

  it('names a missing file', () => {
    rmSync(path.join(dir, 'data', 'words.json'));
    expect(() => readContentSource(dir)).toThrow(/cannot read .*words\.json: ENOENT/);
  });
});
