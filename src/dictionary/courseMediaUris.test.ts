/*
 * Checks the list of media-host addresses a course needs, and the quick yes-or-no test beside it.
 * The first group uses a small word table and hand-made exercises, with the expected files written
 * out for each exercise type. The second group builds the shipped tables, checks a few named
 * courses, and then holds every course to rules that tie the list, the quick test and the
 * remote-only table together. Cases that compare lists take them from one build, so that both
 * sides see the same option order.
 */
import answers from './data/answers.json';
import courses from './data/courses.json';
import handwrittenLessons from './data/handwrittenLessons.json';
import hints from './data/hints.json';
import words from './data/words.json';
import { courseHasRemoteMedia, courseMediaUris, remoteMediaOnly } from './courseMediaUris';
import { isSentenceEntry } from './isSentenceEntry';
import { loadContent } from './loadContent';
import { createMediaResolver } from './mediaResolver';
import type { ContentSource, ExerciseRecord, WordMediaEntry } from './types';

/**
 * Ends in a slash because the expected addresses are this text followed directly by the file name,
 * as in cat.mp4.
 */
const base = 'http://media.test/media/';

describe('course media list, small fixture', () => {
  // The remote words have their files on the media host, while milk names files that ship with the
  // app and so must never add an address. A word such as zebra is left out on purpose, to try a
  // lookup that finds no entry.
  const oneWord: Record<string, WordMediaEntry> = {
    cat: { remote: true },
    dog: { remote: true },
    bird: { remote: true },
    milk: { signAnimation: 'mp4/milk.mp4', signExplanationAnimation: 'mp4/milk_e.mp4', vectorImage: 'img/milk.png' },
    goodmorning: { remote: true },
  };
  const media = createMediaResolver(oneWord, base);
  // The answer defaults to the name. Without options the key is left out altogether, which
  // exerciseMedia reads as an empty list.
  const exercise = (type: ExerciseRecord['type'], name: string, options?: string[], answer: string = name): ExerciseRecord => ({
    name,
    type,
    description: '',
    answer,
    ...(options ? { options } : {}),
  });

  // Expected files are in lookup order. For a pick-the-sign exercise each option gives its picture
  // and then its video; the answer's picture and explanation are looked up last and add no new
  // address in these rows. With milk and bird as options only bird's two files remain.
  it.each<[string, ExerciseRecord, string[]]>([
    ['pick the sign: each option picture and video', exercise('vector_signAnimation', 'cat', ['dog', 'cat', 'milk']), ['dog.png', 'dog.mp4', 'cat.png', 'cat.mp4']],
    ['pick the sign of a shipped word: the remote options only', exercise('vector_signAnimation', 'milk', ['milk', 'bird']), ['bird.png', 'bird.mp4']],
    ['pick the word: the question video and the option pictures', exercise('signAnimation_images', 'dog', ['cat', 'dog', 'milk']), ['dog.mp4', 'cat.png', 'dog.png']],
    ['type the word: the question video alone', exercise('signAnimation_input', 'bird'), ['bird.mp4']],
    ['a phrase: its video, never pictures of its word tiles', exercise('pieceTogetherSentance', 'goodmorning', ['good', 'cat', 'morning'], 'good morning'), ['goodmorning.mp4']],
    ['sign it yourself: the word video', exercise('record', 'cat'), ['cat.mp4']],
    ['a shipped word only', exercise('signAnimation_input', 'milk'), []],
    ['a word missing from the media table', exercise('signAnimation_input', 'zebra'), []],
  ])('%s', (_case, record, expected) => {
    const exercises = { ex: record };
    // The exercise sits under a single id, so the list is exactly what this one record
    // contributes.
    expect(courseMediaUris({ lessons: ['ex'] }, exercises, media)).toEqual(expected.map((file) => `${base}${file}`));
    // The quick test used for the first drawing of the list agrees with the list.
    expect(courseHasRemoteMedia({ lessons: ['gone', 'ex'] }, exercises, media)).toBe(expected.length > 0);
  });

  it('lists each address once, in the order the lessons first show it, and skips unknown exercise ids', () => {
    const exercises = {
      a: exercise('signAnimation_input', 'cat'),
      b: exercise('vector_signAnimation', 'dog', ['cat', 'dog']),
      c: exercise('record', 'cat'),
    };
    // Exercise a gives cat.mp4. Then b gives cat.png, cat.mp4 again, dog.png and dog.mp4, of which
    // the repeat is dropped. The id gone has no record and is passed over, and c and the second a
    // add nothing new.
    expect(courseMediaUris({ lessons: ['a', 'gone', 'b', 'c', 'a'] }, exercises, media)).toEqual(
      ['cat.mp4', 'cat.png', 'dog.png', 'dog.mp4'].map((file) => `${base}${file}`),
    );
  });
});

describe('course media list, shipped content', () => {
  const content = loadContent({ courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource);
  const media = createMediaResolver(content.oneWord, base);
  // Expects a name the tables hold; for another name the course is undefined and reading its
  // lessons throws.
  const listOf = (name: string) => courseMediaUris(content.oneWordCourse.get(name)!, content.oneWordLessons, media);

  it('a generated course of remote words lists their videos and pictures, once each, all on the media host', () => {
    const list = listOf('Greetings');
    expect(list).toEqual(expect.arrayContaining([`${base}hello.mp4`, `${base}hello.png`, `${base}nicetomeetyou.mp4`]));
    // A Set drops repeats, so equal sizes mean that no address is listed twice.
    expect(new Set(list).size).toBe(list.length);
    expect(list.every((uri) => uri.startsWith(base) && /\.(mp4|png)$/.test(uri))).toBe(true);
    // A phrase has a video, not a picture.
    expect(list).not.toContain(`${base}nicetomeetyou.png`);
  });

  it('the hand-built course lists only what it shows of its remote words', () => {
    // Its one remote word is only ever a picture option; its sentence tiles are words, not media.
    expect(listOf('Food')).toEqual([`${base}grapes.png`]);
  });

  it('a course whose media all ship with the app needs nothing', () => {
    expect(listOf('Time')).toEqual([]);
  });

  it('the quick remote-media test agrees with the full list for every shipped course', () => {
    for (const course of content.oneWordCourse.values()) {
      // The name is paired with the answer so that a failure says which course disagrees.
      expect([course.name, courseHasRemoteMedia(course, content.oneWordLessons, media)]).toEqual([course.name, listOf(course.name).length > 0]);
    }
  });

  it('the remote-only table gives every course the same list and the same quick answer, looking up no shipped file', () => {
    const looked: string[] = [];
    // The media callback records each shipped path the resolver asks for, which lets the case tell
    // a table that touches no shipped file from one that does.
    const counted = loadContent({ courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource, {
      media: (path) => {
        looked.push(path);
        return path;
      },
    });
    const hostOnly = createMediaResolver(remoteMediaOnly(counted.oneWord), base);
    const courseList = [...counted.oneWordCourse.values()];
    const lists = courseList.map((course) => [course.name, courseMediaUris(course, counted.oneWordLessons, hostOnly)]);
    const quick = courseList.map((course) => [course.name, courseHasRemoteMedia(course, counted.oneWordLessons, hostOnly)]);
    // Must stay ahead of the full resolver below, whose lookups fill the same array.
    expect(looked).toEqual([]);

    const full = createMediaResolver(counted.oneWord, base);
    // Both sides use the exercises of the same build, so even the order of the addresses has to
    // match.
    expect(lists).toEqual(courseList.map((course) => [course.name, courseMediaUris(course, counted.oneWordLessons, full)]));
    expect(quick).toEqual(courseList.map((course) => [course.name, courseHasRemoteMedia(course, counted.oneWordLessons, full)]));
    // Shows that the recorder works: without this, the empty array above could also mean that the
    // callback is not called at all.
    expect(looked.length).toBeGreaterThan(0);
  });

  it("every course covers the sign video of each remote word it teaches, so its flash cards play offline too", () => {
    const uncovered: string[] = [];
    for (const course of content.oneWordCourse.values()) {
      const list = new Set(listOf(course.name));
      // Sentence entries are left out; only single words are held to this rule.
      for (const word of course.allWords.filter((entry) => !isSentenceEntry(entry))) {
        // A null result or a shipped file needs no download, so only a remote sign can count as
        // uncovered.
        const sign = media._getSignAnimation(word);
        if (sign?.kind === 'remote' && !list.has(sign.uri)) uncovered.push(`${course.name}: ${word}`);
      }
    }
    expect(uncovered).toEqual([]);
  });
});
