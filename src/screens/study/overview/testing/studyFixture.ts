import type { Content, CourseRecord } from '@/src/dictionary/types';

/** A course with the given word list; pictures are named after it so a test can tell which one is drawn. */
export function course(name: string, allWords: string[] = [`${name.toLowerCase()}word`]): CourseRecord {
  return {
    name,
    previousname: 'none',
    allWords,
    lessons: allWords.map((word) => `${word}_vector`),
    image: `${name}.png`,
    imageInactive: `${name}_b.png`,
    imageBackgroundColor: '#123456',
  };
}

/** Five courses in catalogue order; Phrases holds only sentence entries. */
export const catalogue: CourseRecord[] = [
  course('Food', ['soup', 'bread', 'milk', 'soup', 'IAmHungry']),
  course('Food2', ['pizza', 'cake']),
  course('Colors', ['red', 'blue']),
  course('Phrases', ['HowAreYou', 'ThankYou']),
  course('Animals', ['cat', 'dog']),
];

export const catalogueMap: ReadonlyMap<string, CourseRecord> = new Map(catalogue.map((c) => [c.name, c]));

/** The word table of the fixture: shipped media, one media-host word, and "is" left out on purpose. */
export const fixtureWords: Content['oneWord'] = {
  good: { signAnimation: 'good.mp4', vectorImage: 'good.png' },
  icecream: { signAnimation: 'icecream.mp4', vectorImage: 'icecream.png' },
  bad: { signAnimation: 'bad.mp4', vectorImage: 'bad.png' },
  cat: { signAnimation: 'cat.mp4', vectorImage: 'cat.png' },
  dog: { signAnimation: 'dog.mp4' },
  faraway: { remote: true },
  ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`w${i}`, { signAnimation: `w${i}.mp4` }])),
};

/** Content as `getContent()` hands it out, for screens drawn over the fixture catalogue. */
export const fixtureContent: Content = {
  oneWordCourse: catalogueMap,
  oneWord: fixtureWords,
  oneWordLessons: {},
  answers: {},
  hints: {},
};
