import type { LessonTally } from '@/src/navigation/routes';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The completion screen's one line on how the lesson went. */
export function lessonSummary(tally: LessonTally): string {
  const signs = count(tally.newSigns, 'new sign', 'new signs');
  if (tally.answered === 0) return `${signs} learned`;
  return `${tally.firstTryRight} of ${tally.answered} right at first try, ${signs}`;
}
