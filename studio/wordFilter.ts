import type { StudioWord, WordStatus } from './studioWord';

export interface WordFilter {
  /** A course name, or null for every course. */
  course: string | null;
  status: WordStatus | null;
  search: string;
}

export const everyWord: WordFilter = { course: null, status: null, search: '' };

// "Don't worry", "dontworry" and "don't-worry" are one search: case, spaces and marks do not count.
const folded = (value: string) => value.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/** The words the list shows, in the server's order (course order, then the dictionary's). */
export function filterWords(words: readonly StudioWord[], filter: WordFilter): StudioWord[] {
  const search = folded(filter.search);
  return words.filter(
    (word) =>
      (filter.course === null || word.course === filter.course) &&
      (filter.status === null || word.status === filter.status) &&
      (search === '' || folded(word.text).includes(search) || folded(word.key).includes(search)),
  );
}

/** The courses in the order their words come. */
export function coursesOf(words: readonly StudioWord[]): string[] {
  return [...new Set(words.map((word) => word.course))];
}

/** A word that still wants a recording: nothing taken yet, or its take was rejected. */
export const wantsRecording = (word: StudioWord) => word.status === 'placeholder' || word.status === 'rejected';

/**
 * The next word to record: the first one after `afterKey` (in list order, wrapping round) that
 * wants a recording and has no take of this device still on its way up; null when none is left.
 * Without `afterKey` the search starts at the top.
 */
export function nextWordToRecord(
  words: readonly StudioWord[],
  afterKey: string | null,
  uploading: ReadonlySet<string> = new Set(),
): StudioWord | null {
  const start = afterKey === null ? 0 : words.findIndex((word) => word.key === afterKey) + 1;
  for (let step = 0; step < words.length; step += 1) {
    const word = words[(start + step) % words.length];
    if (word.key !== afterKey && wantsRecording(word) && !uploading.has(word.key)) return word;
  }
  return null;
}
