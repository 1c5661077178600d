import type { Browser, Page } from 'playwright-core';

import type { TovalliServer } from '../../server/createServer';
import { workerInControl } from '../../e2e/workerInControl';
import type { BenchContext, BenchRow } from '../benchSection';
import { watchForMark, type DrawMark } from '../firstDraw';
import { median } from '../stats';
import { withWebAppInChromium } from '../webAppInChromium';

const RUNS = 5;
const FIRST_COURSE_ROW: DrawMark = { selector: '[data-testid^="course-row-"]:not([data-testid="course-row-more"])' };
// What a start sends after its first screen (flags, analytics, the worker's own check) gets this long.
const SETTLE_MS = 2500;

interface Answer {
  path: string;
  bytes: number;
}

/** Every answer the server sends, with its bytes on the wire: the network as the app sees it, worker fetches included. */
function answerLog(): { answers: Answer[]; watch(server: TovalliServer): void } {
  const answers: Answer[] = [];
  return {
    answers,
    watch(server) {
      server.http.on('request', (req, res) => {
        // One answer at a time per connection, so the socket's count grows by this answer alone.
        const before = req.socket.bytesWritten;
        res.once('close', () => answers.push({ path: (req.url ?? '').split('?')[0], bytes: req.socket.bytesWritten - before }));
      });
    },
  };
}

async function timeToList(page: Page, url: string): Promise<number> {
  await page.addInitScript(watchForMark, FIRST_COURSE_ROW);
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.__benchDrawnAt, undefined, { timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Run {
  first: number;
  second: number;
  firstBytes: number;
  secondBytes: number;
  secondAnswers: Answer[];
  fromWorker: number;
}

async function oneRun(browser: Browser, baseURL: string, answers: Answer[]): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'allow' });
  try {
    answers.length = 0;
    const firstPage = await context.newPage();
    const first = await timeToList(firstPage, baseURL);
    // The worker keeps every file of the build before it takes the page over.
    await workerInControl(firstPage, 60_000);
    await pause(SETTLE_MS);
    const firstBytes = answers.reduce((sum, answer) => sum + answer.bytes, 0);
    await firstPage.close();

    answers.length = 0;
    const secondPage = await context.newPage();
    let fromWorker = 0;
    secondPage.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker += 1;
    });
    const second = await timeToList(secondPage, baseURL);
    await pause(SETTLE_MS);
    const secondAnswers = [...answers];
    return { first, second, firstBytes, secondBytes: secondAnswers.reduce((sum, answer) => sum + answer.bytes, 0), secondAnswers, fromWorker };
  } finally {
    await context.close();
  }
}

function byPath(answers: readonly Answer[]): string {
  const totals = new Map<string, { count: number; bytes: number }>();
  for (const answer of answers) {
    const total = totals.get(answer.path) ?? { count: 0, bytes: 0 };
    total.count += 1;
    total.bytes += answer.bytes;
    totals.set(answer.path, total);
  }
  return [...totals].map(([path, { count, bytes }]) => `${path} x${count} ${bytes.toLocaleString('en-US')} B`).join(', ') || 'nothing';
}

/**
 * Time to the Lessons list at 360x740 on a first visit (fresh context, cold) and on
 * the second visit (a new tab of the same browser profile, the service worker warm),
 * and what the second visit still fetched from the network.
 */
export async function offlineStart(context: BenchContext): Promise<BenchRow[]> {
  const log = answerLog();
  const runs = await withWebAppInChromium(
    context,
    'offline-start',
    async (browser, baseURL) => {
      const done: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        context.log(`offline start: run ${i + 1} of ${RUNS}`);
        done.push(await oneRun(browser, baseURL, log.answers));
      }
      return done;
    },
    { asShipped: true, watchServer: log.watch },
  );
  const first = median(runs.map((run) => run.first));
  const second = median(runs.map((run) => run.second));
  const last = runs[runs.length - 1]!;
  const note = `${RUNS} runs, first course row at 360x740, the Loading screen's 1 s wait included`;
  return [
    { measure: 'first visit (cold), median', value: first, unit: 'ms', digits: 0, note },
    { measure: 'second visit (worker warm), median', value: second, unit: 'ms', digits: 0, note: `runs: ${runs.map((run) => Math.round(run.second)).join(', ')}` },
    { measure: 'second / first', value: second / first, unit: 'ratio', digits: 2, note: `beyond the 1 s wait: ${((second - 1000) / (first - 1000)).toFixed(2)}` },
    { measure: 'first visit bytes from the network, median', value: median(runs.map((run) => run.firstBytes)), unit: 'B', digits: 0, note: 'the app, then every file the worker keeps' },
    { measure: 'second visit bytes from the network, median', value: median(runs.map((run) => run.secondBytes)), unit: 'B', digits: 0, note: `last run: ${byPath(last.secondAnswers)}` },
    { measure: 'second visit answers from the worker, median', value: median(runs.map((run) => run.fromWorker)), unit: 'requests', digits: 0 },
  ];
}
