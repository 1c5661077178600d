/** Experience points that make one level. */
export const XP_PER_LEVEL = 10000;

/** Width of the level bar's fill; nothing until the bar has been measured. */
export function levelBarFillWidth(progressxp: number, measuredWidth: number): number {
  if (measuredWidth <= 0) return 0;
  const share = Math.min(Math.max(progressxp / XP_PER_LEVEL, 0), 1);
  return share * measuredWidth;
}

/** Whole percent reached toward the next level; 9,999 points is still 99. */
export function levelPercent(progressxp: number): number {
  return Math.min(Math.max(Math.floor((progressxp / XP_PER_LEVEL) * 100), 0), 100);
}
