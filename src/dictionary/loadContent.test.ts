/*
 * Checks how loadContent turns source tables into the app's content, using one small fixture of
 * two courses. The shuffle is seeded so that built lessons can be compared between loads, and a
 * recording media lookup shows when files are asked for. The remaining tests cover course order,
 * optional fields and the first exercise of a course.
 */
import { firstExerciseId, loadContent } from './loadContent';
import { seededRandom } from '../lib/seededRandom';
import { shuffleWith } from '../lib/shuffle';
import type { ContentSource } from './types';

/**
 * A function, so each test gets fresh objects. "Hand" brings its own lesson list while "Gen" has
 * none and relies on the lesson builder.
 */
const fixture = (): ContentSource => ({
  courses: [
    {
      name: 'Hand',
      previousname: 'none',
      allWords: ['soup'],
      lessons: ['soup_vector'],
      image: 'hand.png',
      imageInactive: 'hand_b.png',
      imageBackgroundColor: 'red',
      hide: true,
    },
    {
      name: 'Gen',
      previousname: 'any',
      words: ['cat', 'soup', 'SeeYou'],
      image: 'gen.png',
      imageInactive: 'gen_b.png',
      imageBackgroundColor: '#00aa00',
    },
  ],
  words: { cat: { signAnimation: 'cat.mp4', signExplanationAnimation: 'cat_e.mp4', vectorImage: 'cat.png' } },
  answers: { SeeYou: ['see you'] },
  hints: { cat: 'Whiskers.' },
  handwrittenLessons: {
    soup_vector: { name: 'soup', type: 'vector_signAnimation', description: 'x', options: ['soup', 'milk'], answer: 'soup' },
  },
});

describe('loadContent', () => {
  it('never changes its source, so a fixture can be loaded again with the same result', () => {
    const source = fixture();
    const before = JSON.stringify(source);
    const first = loadContent(source, { shuffle: shuffleWith(seededRandom(9)) });
    expect(JSON.stringify(source)).toBe(before);
    // A new generator from the same seed is needed for an equal result; the first one has already
    // been drawn from.
    const second = loadContent(source, { shuffle: shuffleWith(seededRandom(9)) });
    expect(second.oneWordLessons).toEqual(first.oneWordLessons);
    // Lesson lists are copied because the builder fills them; a shared array would change the
    // source.
    expect(first.oneWordCourse.get('Hand')!.lessons).not.toBe(source.courses[0].lessons);
  });

  it('maps every shipped file name through the media lookup by folder, each when first read', () => {
    const asked: string[] = [];
    const content = loadContent(fixture(), {
      shuffle: shuffleWith(seededRandom(1)),
      // Returns a running number instead of the path, so a numeric field proves that the lookup's
      // result is what callers read.
      media: (path) => {
        asked.push(path);
        return asked.length;
      },
    });
    // Nothing is looked up while loading: the first screen reads a few course pictures only.
    expect(asked).toEqual([]);
    expect(typeof content.oneWordCourse.get('Gen')!.imageInactive).toBe('number');
    expect(asked).toEqual(['img/gen_b.png']);

    const read = [...content.oneWordCourse.values()].map((course) => [course.image, course.imageInactive]);
    // Spreading reads each of the word's lazy fields, which triggers their lookups.
    const cat = { ...content.oneWord.cat };
    // Seven files: two pictures for each of two courses plus three for "cat". "img/gen_b.png" was
    // asked for earlier and is not asked for again. Sorting leaves the order of reading out of the
    // comparison.
    expect([...asked].sort()).toEqual(
      ['img/cat.png', 'img/gen.png', 'img/gen_b.png', 'img/hand.png', 'img/hand_b.png', 'mp4/cat.mp4', 'mp4/cat_e.mp4'].sort(),
    );
    expect(typeof cat.signAnimation).toBe('number');
    // A second read gives the same media and asks no more.
    expect([...content.oneWordCourse.values()].map((course) => [course.image, course.imageInactive])).toEqual(read);
    expect(content.oneWord.cat).toEqual(cat);
    expect(asked).toHaveLength(7);
    expect(Object.keys(content.oneWord.cat)).toEqual(['signAnimation', 'signExplanationAnimation', 'vectorImage']);
  });

  it('keeps catalogue order and the course fields', () => {
    const content = loadContent(fixture(), { shuffle: shuffleWith(seededRandom(1)) });
    expect([...content.oneWordCourse.keys()]).toEqual(['Hand', 'Gen']);
    expect(content.oneWordCourse.get('Hand')).toMatchObject({ hide: true, previousname: 'none', imageBackgroundColor: 'red' });
    expect(content.oneWordCourse.get('Gen')!.hide).toBeUndefined();
    expect(content.hints.cat).toBe('Whiskers.');
  });

  it('gives each course its first exercise', () => {
    const content = loadContent(fixture(), { shuffle: shuffleWith(seededRandom(1)) });
    expect(firstExerciseId(content.oneWordCourse.get('Hand')!)).toBe('soup_vector');
    // The source gives "Gen" no lessons, so this id can only come from the builder, starting with
    // the course's first word.
    expect(firstExerciseId(content.oneWordCourse.get('Gen')!)).toBe('cat_vector');
    expect(firstExerciseId({ lessons: [] })).toBeUndefined();
  });
});
