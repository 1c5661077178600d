import { isSentenceEntry } from '../../../dictionary/isSentenceEntry';
import type { CourseRecord, WordKey } from '../../../dictionary/types';

/** The words a course's flash cards show: its word list without sentence entries, repeats kept, in order. */
export function flashCardWordList(course: Pick<CourseRecord, 'allWords'>): WordKey[] {
  return course.allWords.filter((word) => !isSentenceEntry(word));
}
