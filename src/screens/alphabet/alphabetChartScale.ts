import { fitContain } from '../../common/pictures/fitContain';
import type { Size } from '../../common/layout/screenMetrics';

/**
 * The chart's scale in the area under the status row. A phone held upright fills its
 * width, as it did before the row was there, even if that is up to `allowance` taller
 * than the area (the chart then scrolls by that much): narrower, its captions would
 * be too small to read. Elsewhere it fits the area whole.
 */
export function alphabetChartScale(area: Size, chart: Size, allowance: number): number {
  const within = fitContain(area, chart);
  if (within.scale === 0) return 0;
  const taller = fitContain({ width: area.width, height: area.height + allowance }, chart);
  const fillsWidth = taller.scale === area.width / chart.width;
  return fillsWidth ? taller.scale : within.scale;
}
