/*
 * Checks the start catalogue's courses against those the builder makes from the full JSON tables.
 * One seeded build and the shared getCourses() map are made while the suite is being defined, and
 * the cases compare them field by field. Other cases run the builder again, once on courses.json
 * and once on the catalogue's own source form, and expect equal tables. The offline lists are
 * compared with lists worked out from the builder's exercises. The last case ties getContent() to
 * the same shared map.
 */
import { appSettings } from '../config/appSettings';
import { seededRandom } from '../lib/seededRandom';
import { shuffleWith, type Shuffle } from '../lib/shuffle';
import { appCourseMediaUris, appCourseShipsWhole } from './appCourseMediaUris';
import { getContent } from './content';
import { catalogueCourseSources, getCourses } from './courseCatalogue';
import { courseMediaUris, remoteMediaOnly } from './courseMediaUris';
import { coursePictureIndex } from './coursePictureIndex.generated';
import answers from './data/answers.json';
import courses from './data/courses.json';
import handwrittenLessons from './data/handwrittenLessons.json';
import hints from './data/hints.json';
import words from './data/words.json';
import { loadContent } from './loadContent';
import { createMediaResolver } from './mediaResolver';
import { appMediaVersions } from './mediaVersions/mediaVersionTable';
import type { ContentSource, CourseRecord } from './types';

// The shipped tables as the builder took them at start before the catalogue existed.
const source = { courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource;
/**
 * Leaves the options in the builder's order, so the offline lists can be compared as ordered
 * arrays and not just as sets.
 */
const keepOrder: Shuffle = (items) => items.slice();
const seeds = [1, 7, 2024];

/**
 * Leaves out image and imageInactive, which a catalogue record reads through getters and which
 * have their own case below. A field the record lacks becomes undefined here, and toEqual treats
 * that like a missing one, so hide and words need no special handling.
 */
const plainCourse = (course: CourseRecord) => ({
  name: course.name,
  title: course.title,
  previousname: course.previousname,
  words: course.words,
  allWords: course.allWords,
  lessons: course.lessons,
  imageBackgroundColor: course.imageBackgroundColor,
  hide: course.hide,
});

describe('the start catalogue against the builder over the full tables', () => {
  const built = loadContent(source, { shuffle: shuffleWith(seededRandom(3)) });
  const catalogue = getCourses();

  it('lists every course in catalogue order with the builder’s ids, order and fields', () => {
    // Keys are spread into arrays because the order matters: toEqual on two Maps would accept the
    // same courses in another order.
    expect([...catalogue.keys()]).toEqual([...built.oneWordCourse.keys()]);
    // The 96 courses with a words list plus the hand-built Food and Food2.
    expect(catalogue.size).toBe(98);
    for (const course of built.oneWordCourse.values()) {
      expect(plainCourse(catalogue.get(course.name)!)).toEqual(plainCourse(course));
    }
  });

  it('shows each course the pictures its table entry names', () => {
    for (const shipped of courses) {
      const course = catalogue.get(shipped.name)!;
      // The table holds a bare file name while the index is keyed by path, so course_food.png is
      // found under img/course_food.png.
      expect(course.image).toBe(coursePictureIndex[`img/${shipped.image}`]!());
      expect(course.imageInactive).toBe(coursePictureIndex[`img/${shipped.imageInactive}`]!());
    }
  });

  it('gives a picture read before the pictures are provided as its bare path, and the picture once they are', () => {
    // Both modules must be required inside this one callback. That way they share a fresh
    // coursePictures whose loaders are still unset, and providing the index below reaches the copy
    // that the fresh catalogue reads from.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies, without the pictures jest.setup.ts provides */
      const fresh = require('./courseCatalogue') as typeof import('./courseCatalogue');
      const pictures = require('./coursePictures') as typeof import('./coursePictures');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const food = fresh.getCourses().get('Food')!;
      expect(food.image).toBe('img/course_food.png');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('before the course pictures were provided'));
      pictures.provideCoursePictures(coursePictureIndex);
      // The same record is read a second time: this holds only because the getter does not keep
      // the bare path it gave before.
      expect(food.image).toBe(coursePictureIndex['img/course_food.png']!());
      warn.mockRestore();
    });
  });

  it.each(seeds)('gives the builder the same input: the same tables come out for shuffle seed %i', (seed) => {
    const fromTables = loadContent(source, { shuffle: shuffleWith(seededRandom(seed)) });
    // Each run gets its own generator from the same seed. A shared one would start the second run
    // where the first stopped and shuffle it differently.
    const fromCatalogue = loadContent({ ...source, courses: catalogueCourseSources() }, { shuffle: shuffleWith(seededRandom(seed)) });
    expect(fromCatalogue.oneWordLessons).toEqual(fromTables.oneWordLessons);
    expect(fromCatalogue.oneWord).toEqual(fromTables.oneWord);
    expect([...fromCatalogue.oneWordCourse.values()].map(plainCourse)).toEqual([...fromTables.oneWordCourse.values()].map(plainCourse));
  });

  describe('offline lists', () => {
    const listsOf = (shuffle: Shuffle) => {
      const content = loadContent(source, { shuffle });
      // Uses the app's own base address and version lookup, so whole addresses can be compared
      // with those from appCourseMediaUris.
      const host = createMediaResolver(remoteMediaOnly(content.oneWord), appSettings.mediaBaseUrl, undefined, appMediaVersions.versionOf);
      return new Map([...content.oneWordCourse.values()].map((course) => [course.name, courseMediaUris(course, content.oneWordLessons, host)]));
    };

    it('are the builder’s lists, in order, for unshuffled options', () => {
      for (const [name, uris] of listsOf(keepOrder)) {
        expect(appCourseMediaUris(catalogue.get(name)!)).toEqual(uris);
        expect(appCourseShipsWhole(catalogue.get(name)!)).toBe(uris.length === 0);
      }
    });

    it.each(seeds)('hold the builder’s files whatever the shuffle (seed %i)', (seed) => {
      for (const [name, uris] of listsOf(shuffleWith(seededRandom(seed)))) {
        // Compared as sets, since a shuffle moves the options and with them the order in which
        // files first show.
        expect(new Set(appCourseMediaUris(catalogue.get(name)!))).toEqual(new Set(uris));
      }
    });

    it('are none for a course the catalogue does not hold', () => {
      expect(appCourseMediaUris({ name: 'NoSuchCourse' })).toEqual([]);
    });
  });

  it('is what getContent() hands out, completed with a record for every exercise', () => {
    const content = getContent();
    // toBe asks for the very same Map, not an equal one: getContent() replaces the builder's
    // courses with getCourses().
    expect(content.oneWordCourse).toBe(catalogue);
    for (const course of catalogue.values()) {
      // Only name and type are compared, because getContent() is given no seed and its option
      // order need not match that of the seeded build.
      for (const id of course.lessons) expect(content.oneWordLessons[id]).toEqual(expect.objectContaining({ name: built.oneWordLessons[id]!.name, type: built.oneWordLessons[id]!.type }));
    }
    expect(Object.keys(content.oneWord).sort()).toEqual(Object.keys(built.oneWord).sort());
  });
});
