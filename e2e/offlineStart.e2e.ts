import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { createServer, type TovalliServer } from '../server/createServer';
import { loadDataFiles } from '../server/services/loadDataFiles';
import { DATABASE_CACHE_NAME, MEDIA_CACHE_NAME } from '../platform/mediaCache/types';
import { readServerSettings } from '../server/serverSettings';
import { expect, test } from './fixtures';
import { workerInControl } from './workerInControl';

// The rest of the suite blocks service workers; these journeys are about them.
test.use({ serviceWorkers: 'allow' });

const repo = path.resolve(__dirname, '..');

async function lessonsListShown(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  await expect(page.getByTestId('course-row-daily')).toBeVisible();
}

test('a second visit starts and draws the Lessons list with no network', async ({ page, context }) => {
  await page.goto('/');
  await lessonsListShown(page);
  await workerInControl(page);
  await expect(page.getByTestId('update-bar')).toHaveCount(0);

  // Events raised offline and their later delivery are the analytics journeys' concern;
  // here the collector stands aside so that its failed posts do not read as the app's errors.
  await context.route('**/2/httpapi', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200}' }));
  await context.setOffline(true);
  try {
    await page.reload();
    await lessonsListShown(page);
    // The page came from the worker's copy, not from a browser cache.
    const fromWorker = await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return navigation?.workerStart !== undefined && navigation.workerStart > 0;
    });
    expect(fromWorker).toBe(true);
    // A lesson's own code is a chunk fetched later: it was kept too.
    await page.getByTestId('course-row-daily').click();
    await expect(page.getByTestId('screen-Lesson')).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
});

/** Plays `src` muted in a bare video element; resolves how far it got, or the failure. */
function playFor(page: Page, src: string): Promise<{ time: number } | { failed: string }> {
  return page.evaluate(
    (address) =>
      new Promise<{ time: number } | { failed: string }>((resolve) => {
        const video = document.createElement('video');
        video.muted = true;
        video.loop = true;
        video.addEventListener('error', () => resolve({ failed: `media error ${video.error?.code ?? '?'}` }));
        video.addEventListener('timeupdate', () => {
          if (video.currentTime > 0.3) resolve({ time: video.currentTime });
        });
        video.src = address;
        document.body.appendChild(video);
        video.play().catch((error: unknown) => resolve({ failed: String(error) }));
      }),
    src,
  );
}

test('a sign video kept whole plays offline, its byte ranges cut from the kept file', async ({ page, context }) => {
  await page.goto('/');
  await lessonsListShown(page);
  await workerInControl(page);
  // What opening a course does for its media: each file fetched whole into the media cache.
  const kept = await page.evaluate(async (cacheName) => {
    const address = new URL('/media/above.mp4', location.href).href;
    const cache = await caches.open(cacheName);
    await cache.put(address, await fetch(address, { cache: 'no-store' }));
    const entry = await cache.match(address);
    return { status: entry?.status, bytes: (await entry?.arrayBuffer())?.byteLength ?? 0 };
  }, MEDIA_CACHE_NAME);
  expect(kept.status).toBe(200);
  expect(kept.bytes).toBeGreaterThan(1000);
  // Streamed from the network, a video arrives in partial answers, none of which is kept.
  expect(await playFor(page, '/media/adult.mp4')).toEqual({ time: expect.any(Number) });

  await context.setOffline(true);
  try {
    const played = await playFor(page, '/media/above.mp4');
    expect(played).toEqual({ time: expect.any(Number) });
    // The player asked by range: the answers were cut from the kept file; nothing else was kept.
    const stillWhole = await page.evaluate(async (cacheName) => {
      const cache = await caches.open(cacheName);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    }, MEDIA_CACHE_NAME);
    expect(stillWhole).toEqual(['/media/above.mp4']);
  } finally {
    await context.setOffline(false);
  }
});

test('an HTML page in the media cache is never answered: not to a fetch, not as a page of the app', async ({ page, consoleProblems }) => {
  await page.goto('/');
  await lessonsListShown(page);
  await workerInControl(page);
  // What an older worker kept from a media host that answered with a page.
  const plant = (pathname: string) =>
    page.evaluate(
      async ({ cacheName, address }) => {
        const cache = await caches.open(cacheName);
        const body = '<!doctype html><p id="planted">planted</p><script>window.plantedRan = true</script>';
        await cache.put(new URL(address, location.href).href, new Response(body, { headers: { 'Content-Type': 'text/html' } }));
      },
      { cacheName: MEDIA_CACHE_NAME, address: pathname },
    );
  const keptPaths = () =>
    page.evaluate(async (cacheName) => (await (await caches.open(cacheName)).keys()).map((request) => new URL(request.url).pathname), MEDIA_CACHE_NAME);

  await plant('/media/planted.png');
  const fetched = await page.evaluate(async () => {
    const answer = await fetch('/media/planted.png');
    return { status: answer.status, type: answer.headers.get('content-type') ?? '' };
  });
  // The host has no such file: its own answer, not the kept page.
  expect(fetched.status).toBe(404);
  expect(fetched.type).not.toMatch(/text\/html/);
  expect(await keptPaths()).not.toContain('/media/planted.png');

  await plant('/media/planted.html');
  const answer = await page.goto('/media/planted.html');
  expect(answer?.status()).toBe(404);
  expect(await page.locator('#planted').count()).toBe(0);
  expect(await page.evaluate(() => (window as { plantedRan?: boolean }).plantedRan ?? false)).toBe(false);
  // The two answers of "not found" are the point here, not faults of the page.
  const others = consoleProblems.filter((problem) => !/status of 404/.test(problem));
  consoleProblems.splice(0, consoleProblems.length, ...others);
});

test('the database answers kept for offline use stay bounded: the newest 500', async ({ page }) => {
  await page.goto('/');
  await lessonsListShown(page);
  await workerInControl(page);
  const reads = 520;
  await page.evaluate(async (count) => {
    for (let start = 0; start < count; start += 20) {
      const batch = Array.from({ length: Math.min(20, count - start) }, (_, n) => fetch(`/db/bound${start + n}.json`).then((answer) => answer.text()));
      await Promise.all(batch);
    }
  }, reads);
  const kept = () =>
    page.evaluate(async (cacheName) => (await (await caches.open(cacheName)).keys()).map((request) => new URL(request.url).pathname), DATABASE_CACHE_NAME);
  await expect.poll(async () => (await kept()).length, { timeout: 10_000 }).toBe(500);
  // Older reads gave way; the latest are all there.
  const paths = new Set(await kept());
  const latest = Array.from({ length: 100 }, (_, n) => `/db/bound${reads - 1 - n}.json`);
  expect(latest.filter((path) => !paths.has(path))).toEqual([]);
});

/**
 * The real server over a copy of the checkout's export on a port of its own (a
 * separate origin, so its worker touches no other journey), whose files the test
 * may rewrite as a new deployment would.
 */
async function serveExportCopy(): Promise<{ url: string; webDir: string; close(): Promise<void> }> {
  const built = path.join(repo, 'dist');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-e2e-update-'));
  const webDir = path.join(scratch, 'web');
  cpSync(built, webDir, { recursive: true });
  const base = readServerSettings({}, repo);
  const settings = { ...base, port: 0, webDir, analyticsLog: path.join(scratch, 'analytics.jsonl') };
  const { databaseTree } = await loadDataFiles(settings.dataDir);
  const server: TovalliServer = createServer({ settings, databaseTree, report: () => undefined });
  const port = await server.listen(0);
  return {
    url: `http://localhost:${port}/`,
    webDir,
    async close() {
      await server.close();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/** What a new deployment changes for the worker: a file it keeps has a new revision. */
function deployNewBuild(webDir: string, revision: string): void {
  const worker = path.join(webDir, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const next = text.replace(/\{"revision":"[0-9a-f]+","url":"index\.html"\}/, `{"revision":"${revision}","url":"index.html"}`);
  expect(next, 'the worker lists index.html with a revision').not.toBe(text);
  writeFileSync(worker, next);
  // Its compressed copies belong to the old worker.
  rmSync(`${worker}.br`, { force: true });
  rmSync(`${worker}.gz`, { force: true });
}

test('a new build is announced by the update bar, and Reload brings the page under it', async ({ page }) => {
  test.skip(!existsSync(path.join(repo, 'dist', 'sw.js')), 'needs the checkout built (npm run build:web): it serves a copy of dist/');
  const copy = await serveExportCopy();
  try {
    await page.goto(copy.url);
    await lessonsListShown(page);
    await workerInControl(page);

    deployNewBuild(copy.webDir, 'e2e-next-build');
    // The learner comes back: the browser looks for a new worker on the visit.
    await page.reload();
    await lessonsListShown(page);
    const bar = page.getByTestId('update-bar');
    // The new worker installs (fetching the changed file) before it is offered.
    await expect(bar).toContainText('A new version is ready.', { timeout: 15_000 });
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/updateBar.png' });

    // The bar waits while a lesson is open, and nothing reloads meanwhile.
    await page.getByTestId('course-row-daily').click();
    await expect(page.getByTestId('screen-Lesson')).toBeVisible();
    await expect(bar).toHaveCount(0);
    await page.goBack();
    await lessonsListShown(page);
    await expect(bar).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await reload.click();
    await reloaded;
    await lessonsListShown(page);
    await expect(bar).toHaveCount(0);
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const precache = (await caches.keys()).find((name) => name.startsWith('workbox-precache'));
      const kept = precache ? (await (await caches.open(precache)).keys()).map((request) => request.url) : [];
      return {
        controlled: navigator.serviceWorker.controller !== null,
        waiting: registration?.waiting !== null && registration?.waiting !== undefined,
        newIndex: kept.some((url) => url.includes('index.html') && url.includes('e2e-next-build')),
        oldIndex: kept.some((url) => url.includes('index.html') && !url.includes('e2e-next-build')),
      };
    });
    expect(state).toEqual({ controlled: true, waiting: false, newIndex: true, oldIndex: false });
  } finally {
    await copy.close();
  }
});
