/**
 * How far the saved exercise lies into the course: 0 at the first exercise,
 * 100 at the last, negative when the saved id is not in the list at all.
 */
export function progressPercent(lessons: readonly string[], savedLesson: string): number {
  const index = lessons.indexOf(savedLesson);
  const last = lessons.length - 1;
  // A one-exercise course sits at its last exercise when it sits at its first;
  // dividing by zero would leave it neither open nor finished.
  if (last <= 0) return index === 0 ? 100 : -100;
  return (100 * index) / last;
}

/** Nearest whole percent, halves rounding up. */
export function roundPercent(percent: number): number {
  return Math.floor(percent + 0.5);
}

/** Finished at the end of its list, or when its saved exercise left the list. */
export function isFinishedPercent(percent: number): boolean {
  const rounded = roundPercent(percent);
  return rounded >= 100 || rounded < 0;
}
