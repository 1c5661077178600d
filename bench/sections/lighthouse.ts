import type { BenchContext, BenchRow } from '../benchSection';
import { serveExport, type ServedExport } from '../benchServer';
import { launchBenchBrowser, timeToMark } from '../firstDraw';
import { runLighthouse, type LighthouseFigures } from '../lighthouseRun';
import { median } from '../stats';
import { appWebExport, TEMPLATE_PACKAGE, TEMPLATE_VERSION, templateWebExport } from '../webExports';

const LIGHTHOUSE_RUNS = 3;
const DRAW_RUNS = 5;
// The Loading screen's fixed wait before the tab screen opens.
const LOADING_WAIT_MS = 1000;
const TEMPLATE_TEXT = 'Open up App.tsx to start working on your app!';
const FIRST_COURSE_ROW = '[data-testid^="course-row-"]:not([data-testid="course-row-more"])';

async function withBothServed<T>(context: BenchContext, work: (app: ServedExport, template: ServedExport) => Promise<T>): Promise<T> {
  const [appDir, templateDir] = await Promise.all([appWebExport(context), templateWebExport(context)]);
  const app = await serveExport(appDir);
  try {
    const template = await serveExport(templateDir);
    try {
      return await work(app, template);
    } finally {
      await template.close();
    }
  } finally {
    await app.close();
  }
}

const list = (values: number[], digits = 0) => values.map((v) => v.toLocaleString('en-US', { maximumFractionDigits: digits })).join(', ');

/**
 * Lighthouse's mobile preset, 3 runs each, against the app and the blank
 * template, both served by our server with its compression and caching.
 * Runs alternate between the two so load on the machine hits both alike.
 */
export async function lighthouse(context: BenchContext): Promise<BenchRow[]> {
  const runs = await withBothServed(context, async (app, template) => {
    const figures: { app: LighthouseFigures[]; template: LighthouseFigures[] } = { app: [], template: [] };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      context.log(`lighthouse run ${i + 1} of ${LIGHTHOUSE_RUNS}: app, then blank template`);
      figures.app.push(await runLighthouse(context.root, app.url));
      figures.template.push(await runLighthouse(context.root, template.url));
    }
    return figures;
  });

  const figure = (
    label: string,
    pick: (f: LighthouseFigures) => number,
    unit: string,
    target: string,
    digits = 0,
  ): BenchRow[] => {
    const ours = runs.app.map(pick);
    const base = runs.template.map(pick);
    return [
      { measure: `${label}, app`, value: median(ours), unit, digits, note: `runs ${list(ours)}; target ${target}` },
      { measure: `${label}, blank template`, value: median(base), unit, digits, note: `runs ${list(base)}` },
      { measure: `${label}, app / template`, value: median(ours) / median(base), unit: 'x', digits: 2 },
    ];
  };
  const scores = { ours: runs.app.map((f) => f.score), base: runs.template.map((f) => f.score) };
  return [
    { measure: 'performance score, app', value: median(scores.ours), unit: '', note: `runs ${list(scores.ours)}; target >= 90` },
    { measure: 'performance score, blank template', value: median(scores.base), unit: '', note: `runs ${list(scores.base)}; ${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION}` },
    ...figure('LCP', (f) => f.lcpMs, 'ms', '<= 2,500 ms'),
    ...figure('TBT', (f) => f.tbtMs, 'ms', '<= 200 ms'),
    ...figure('FCP', (f) => f.fcpMs, 'ms', 'none'),
    ...figure('JS transferred', (f) => f.jsTransferBytes, 'B', '<= 358,400 B (350 KiB)'),
  ];
}

/**
 * In Chromium at 360x740 with no throttling, a first start each time: the
 * first frame showing a course row of the Lessons tab, beside the first frame
 * of the blank template's text. The app's figure includes the Loading
 * screen's 1,000 ms wait; the comparison takes it out.
 */
export async function firstCourseRow(context: BenchContext): Promise<BenchRow[]> {
  const { row, draw } = await withBothServed(context, async (app, template) => {
    const browser = await launchBenchBrowser();
    try {
      const samples = { row: [] as number[], draw: [] as number[] };
      for (let i = 0; i < DRAW_RUNS; i += 1) {
        samples.row.push(await timeToMark(browser, app.url, { selector: FIRST_COURSE_ROW }));
        samples.draw.push(await timeToMark(browser, template.url, { text: TEMPLATE_TEXT }));
      }
      return samples;
    } finally {
      await browser.close();
    }
  });
  const rowMedian = median(row);
  const drawMedian = median(draw);
  return [
    { measure: 'first course row, app', value: rowMedian, unit: 'ms', digits: 0, note: `runs ${list(row)}; 360x740, fresh profile` },
    { measure: 'first course row minus the Loading wait', value: rowMedian - LOADING_WAIT_MS, unit: 'ms', digits: 0, note: `${LOADING_WAIT_MS} ms wait` },
    { measure: 'first draw, blank template', value: drawMedian, unit: 'ms', digits: 0, note: `runs ${list(draw)}` },
    { measure: '(first row - wait) / template first draw', value: (rowMedian - LOADING_WAIT_MS) / drawMedian, unit: 'x', digits: 2, note: 'target <= 2' },
  ];
}
