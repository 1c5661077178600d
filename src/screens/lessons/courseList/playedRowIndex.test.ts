/*
 * Pins down which row index playedRowIndex gives back after a lesson, against one fixed list of a
 * daily row, two course rows and the closing 'more' row. Each case names the course played and,
 * unless it came from Start, the key of the row tapped.
 */
import type { CourseRecord } from '@/src/dictionary/types';
import type { CourseListRow } from './courseListTypes';
import { playedRowIndex, type PlayedCourse } from './playedRowIndex';

/**
 * A bare name is enough, because playedRowIndex reads no other field of a course.
 */
const course = (name: string) => ({ name }) as CourseRecord;
const rows: CourseListRow[] = [
  { type: 'daily', key: 'daily:Food', course: course('Food') },
  { type: 'course', key: 'Animals', course: course('Animals') },
  { type: 'course', key: 'Colors', course: course('Colors') },
  { type: 'more', key: 'more' },
];
// Food is hidden while the daily flag is on: only its daily row is drawn.

describe('the row shown after a lesson', () => {
  // Index -1 means no row matched by key, as a course row or as a daily row.
  it.each<[string, PlayedCourse, number]>([
    ['the row tapped', { courseName: 'Colors', rowKey: 'Colors' }, 2],
    ['a daily row gone since (the day turned): the course\'s own row', { courseName: 'Animals', rowKey: 'daily:Animals' }, 1],
    ['the daily row tapped and still drawn', { courseName: 'Food', rowKey: 'daily:Food' }, 0],
    ['Start: the course\'s own row', { courseName: 'Colors' }, 2],
    ['Start on a hidden course: its daily row', { courseName: 'Food' }, 0],
    ['a course no longer drawn', { courseName: 'Shapes', rowKey: 'Shapes' }, -1],
  ])('%s', (_case, played, index) => {
    expect(playedRowIndex(rows, played)).toBe(index);
  });
});
