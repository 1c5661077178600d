import type { CourseRecord } from '../../../../dictionary/types';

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
