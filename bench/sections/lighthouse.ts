import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BenchContext, BenchRow } from '../benchSection';
import { serveExport, type ServedExport } from '../benchServer';
import { launchBenchBrowser, timeToMark, type DrawMark } from '../firstDraw';
import { exportSourceMaps, selfTimeByPackage, topGroups } from '../profileByPackage';
import { framesFromTap, startUnderThrottle, type StartRun } from '../throttledStart';
import { runCommand } from '../webBundle';
import { runLighthouse, type LighthouseFigures } from '../lighthouseRun';
import { median } from '../stats';
import { precompressExport } from '../../server/build/precompress';
import { addStartChunkPreloads } from '../../server/build/startChunkPreloads';
import { webExportEnv } from '../../server/build/webExportEnv';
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
    ...figure('LCP', (f) => f.lcpMs, 'ms', '<= 2,300 ms'),
    ...figure('TBT', (f) => f.tbtMs, 'ms', '<= 150 ms'),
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

// The slow phone of Lighthouse's mobile preset.
const CPU_SLOWDOWN = 4;
const THROTTLED_RUNS = 3;
const PACKAGES_SHOWN = 8;
const LOADING_SCREEN: DrawMark = { selector: '[data-testid="loading-screen"]' };
const COURSE_ROW: DrawMark = { selector: FIRST_COURSE_ROW };
const TEMPLATE_DRAW: DrawMark = { text: TEMPLATE_TEXT };

/** The app as `npm start` ships it, plus source maps so a profile can name packages. */
async function appExportWithMaps(context: BenchContext): Promise<{ dir: string; remove: () => void }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-profiled-'));
  context.log('exporting the app for the web with source maps into a temporary folder');
  await runCommand(path.join(context.root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--source-maps', '--output-dir', dir], context.root, {
    ...webExportEnv,
  });
  // The page as the app's build ships it: its start scripts and preloads decide the start.
  await addStartChunkPreloads(dir);
  await precompressExport(dir);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const ms = (value: number) => `${value.toLocaleString('en-US', { maximumFractionDigits: 0 })} ms`;

/**
 * At Lighthouse's 4x CPU slow-down, first starts of the app and the blank
 * template, interleaved: the Loading screen's first frame, the first course
 * row's frame less the Loading wait, each beside the template's first frame;
 * and where the app's start spends its CPU (self time by package, through
 * the source maps) before the Loading screen and before the first row.
 */
export async function startAt4xCpu(context: BenchContext): Promise<BenchRow[]> {
  const app = await appExportWithMaps(context);
  const templateDir = await templateWebExport(context);
  try {
    const runs = await (async () => {
      const served = await serveExport(app.dir);
      const template = await serveExport(templateDir);
      const browser = await launchBenchBrowser();
      try {
        const found = { app: [] as StartRun[], template: [] as StartRun[] };
        for (let i = 0; i < THROTTLED_RUNS; i += 1) {
          context.log(`start at ${CPU_SLOWDOWN}x CPU, run ${i + 1} of ${THROTTLED_RUNS}: app, then blank template`);
          found.app.push(await startUnderThrottle(browser, served.url, [LOADING_SCREEN, COURSE_ROW], { cpuSlowdown: CPU_SLOWDOWN, profile: true }));
          found.template.push(await startUnderThrottle(browser, template.url, [TEMPLATE_DRAW], { cpuSlowdown: CPU_SLOWDOWN }));
        }
        return found;
      } finally {
        await browser.close();
        await template.close();
        await served.close();
      }
    })();

    const loading = runs.app.map((run) => run.marks[0]);
    const rowLessWait = runs.app.map((run) => run.marks[1] - LOADING_WAIT_MS);
    const blank = runs.template.map((run) => run.marks[0]);
    const rows: BenchRow[] = [
      { measure: 'Loading screen first draw, app', value: median(loading), unit: 'ms', digits: 0, note: `runs ${list(loading)}` },
      { measure: 'first course row - wait, app', value: median(rowLessWait), unit: 'ms', digits: 0, note: `runs ${list(rowLessWait)}; ${LOADING_WAIT_MS} ms wait taken out` },
      { measure: 'first draw, blank template', value: median(blank), unit: 'ms', digits: 0, note: `runs ${list(blank)}` },
      { measure: 'Loading first draw / template first draw', value: median(loading) / median(blank), unit: 'x', digits: 2, note: 'target <= 1.5' },
      { measure: '(first row - wait) / template first draw', value: median(rowLessWait) / median(blank), unit: 'x', digits: 2, note: 'target <= 1.5' },
    ];

    // The profile of the run whose first row is the median one.
    const middle = [...runs.app].sort((a, b) => a.marks[1] - b.marks[1])[runs.app.length >> 1];
    if (middle.profile) {
      const start = middle.navigationStartMs;
      const [beforeLoading, beforeRow] = selfTimeByPackage(
        middle.profile,
        [
          { start, end: start + middle.marks[0] },
          { start, end: start + middle.marks[1] },
        ],
        exportSourceMaps(path.join(app.dir, '_expo', 'static', 'js', 'web')),
      );
      const busy = (totals: Map<string, number>) => [...totals].filter(([group]) => group !== '(idle)').reduce((sum, [, v]) => sum + v, 0);
      const summary = (label: string, totals: Map<string, number>): BenchRow[] => [
        { measure: `CPU ${label}, busy`, value: busy(totals), unit: 'ms', digits: 0, note: `self time at ${CPU_SLOWDOWN}x, median run` },
        ...topGroups(totals, PACKAGES_SHOWN).map(([group, value]) => ({ measure: `CPU ${label}: ${group}`, value, unit: 'ms', digits: 0 })),
      ];
      rows.push(
        ...summary('before Loading screen', beforeLoading),
        ...summary('before first row', beforeRow),
        { measure: 'CPU during the Loading wait, busy', value: busy(beforeRow) - busy(beforeLoading), unit: 'ms', digits: 0, note: `of ${ms(middle.marks[1] - middle.marks[0])} between the two frames` },
      );
    }
    return rows;
  } finally {
    app.remove();
  }
}

const TAP_RUNS = 3;

/**
 * At the machine's own CPU speed: after a first start has settled, a tap on
 * the daily course row, and the longest frame until its first exercise is drawn.
 */
export async function courseTapFrames(context: BenchContext): Promise<BenchRow[]> {
  const dir = await appWebExport(context);
  const served = await serveExport(dir);
  const browser = await launchBenchBrowser();
  try {
    const gaps: number[] = [];
    const long: number[] = [];
    for (let i = 0; i < TAP_RUNS; i += 1) {
      const frames = await framesFromTap(browser, served.url, FIRST_COURSE_ROW, '[data-testid="course-row-daily"]', '[data-testid^="exercise-"]');
      gaps.push(frames.longestGapMs);
      long.push(frames.longestLongFrameMs);
    }
    return [
      { measure: 'longest frame, tap to first exercise', value: median(gaps), unit: 'ms', digits: 0, note: `runs ${list(gaps)}; 1x CPU, gap between animation frames; target <= 50 ms` },
      { measure: 'longest long animation frame', value: median(long), unit: 'ms', digits: 0, note: `runs ${list(long)}; 0 when none over 50 ms` },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
