import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import { courseMediaUris } from '../src/dictionary/courseMediaUris';
import type { MediaResolver } from '../src/dictionary/mediaResolver';
import { MEDIA_CACHE_NAME } from '../platform/mediaCache/types';
import { MEDIA_VERSIONS_STORAGE_KEY } from '../platform/mediaVersions/mediaVersionsService';

import { expect, test } from './fixtures';
import { courseRow } from './courseRow';
import { content, passExercise, shownId } from './lessonSteps';
import { seedProfile } from './storedProfile';
import { workerInControl } from './workerInControl';

// The rest of the suite blocks service workers; playing with no network is their work.
test.use({ serviceWorkers: 'allow' });

const ARTIFACTS = path.join(__dirname, 'artifacts');
// The files the local media host serves, with its versions table.
const MEDIA_FOLDER = path.resolve(__dirname, '..', 'server', 'media');
mkdirSync(ARTIFACTS, { recursive: true });

const OPENED = 'Animals';
// From here on the course shows remote and shipped pictures and sign videos.
const START_AT = 'cow_3images';
const NEVER_OPENED = 'Greetings';
// Greetings opens once the course before it is finished.
const BEFORE_NEVER_OPENED = 'Colors';

/** Every media-host address a course can show, as the app's resolver builds them. */
function mediaOf(courseKey: string, mediaBase: string): string[] {
  const remote = (extension: string) => (word: string) =>
    content.oneWord[word]?.remote ? { kind: 'remote' as const, uri: `${mediaBase}${word}${extension}` } : null;
  const media: MediaResolver = { _getSignAnimation: remote('.mp4'), _getSignExplanationAnimation: remote('.mp4'), _getVectorImage: remote('.png') };
  return courseMediaUris(content.oneWordCourse.get(courseKey)!, content.oneWordLessons, media);
}

/** A media address without its version: the file it names. */
const fileOf = (uri: string) => uri.split('?')[0];

/** What the page's media cache holds, each address as it was kept (with its version). */
const keptAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url), MEDIA_CACHE_NAME);

/** Of these files, those the page's media cache holds at no version. */
async function notYetKept(page: Page, uris: readonly string[]): Promise<string[]> {
  const kept = new Set((await keptAddresses(page)).map(fileOf));
  return uris.filter((uri) => !kept.has(fileOf(uri)));
}

interface ShownVideo {
  src: string;
  time: number;
  ready: number;
  crossOrigin: string | null;
}

const shownVideos = (area: Locator): Promise<ShownVideo[]> =>
  area
    .locator('video')
    .evaluateAll((videos) =>
      (videos as HTMLVideoElement[]).map((v) => ({ src: v.currentSrc, time: v.currentTime, ready: v.readyState, crossOrigin: v.getAttribute('crossorigin') })),
    );

const kindOf = (src: string) => (new URL(src).pathname.startsWith('/media/') ? 'remote' : 'shipped');

/** Waits until every video of the exercise plays on from where it was, and every picture has drawn. */
async function exercisePlays(page: Page): Promise<{ videos: string[]; pictures: string[] }> {
  const area = page.getByTestId('lesson-area');
  await expect(area.locator('video').first()).toBeVisible();
  await expect.poll(async () => (await shownVideos(area)).every((v) => v.ready >= 2), { message: 'every video has loaded' }).toBe(true);
  const first = await shownVideos(area);
  await expect
    .poll(async () => (await shownVideos(area)).every((v, i) => v.time !== first[i].time), { message: 'every video plays on' })
    .toBe(true);
  for (const video of first) expect(video.crossOrigin, video.src).toBe('anonymous');
  const pictures = area.locator('img');
  await expect
    .poll(() => pictures.evaluateAll((images) => (images as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)), {
      message: 'every picture has drawn',
    })
    .toBe(true);
  const sources = await pictures.evaluateAll((images) => (images as HTMLImageElement[]).map((i) => i.currentSrc));
  return { videos: first.map((v) => kindOf(v.src)), pictures: sources.map(kindOf) };
}

/** Counts media requests that reach the network, and refuses them, as a host gone away would. */
async function mediaRefused(context: BrowserContext): Promise<string[]> {
  const reached: string[] = [];
  await context.route('**/media/**', (route) => {
    reached.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return reached;
}

test('a course opened once plays with no network; a course never opened shows empty media areas without a request', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const mediaBase = `${new URL(baseURL!).origin}/media/`;
  const needed = mediaOf(OPENED, mediaBase);
  const notKept = mediaOf(NEVER_OPENED, mediaBase).filter((uri) => !needed.includes(uri));
  expect(needed.length).toBeGreaterThan(0);
  expect(notKept.length).toBeGreaterThan(0);

  await seedProfile(page, {
    dailyLesson: OPENED,
    hasRatedApp: true,
    coursesFinished: [BEFORE_NEVER_OPENED],
    savedProgress: { [OPENED]: { lesson: START_AT } },
  });
  await page.goto('/');
  await workerInControl(page);
  const daily = page.getByTestId('course-row-daily');
  await daily.click();
  await expect(page.getByTestId(`exercise-${START_AT}`)).toBeVisible();
  const started = Date.now();
  await expect.poll(() => notYetKept(page, needed), { timeout: 30_000 }).toEqual([]);
  console.log(`${OPENED}: ${needed.length} media-host files kept in ${Date.now() - started} ms`);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(daily.getByText('available offline', { exact: true })).toBeVisible();

  // From here the media host refuses whatever reaches it: what plays comes from the device.
  const reached = await mediaRefused(context);
  const asked: string[] = [];
  const answered: { url: string; fromWorker: boolean }[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(mediaBase)) asked.push(request.url());
  });
  page.on('response', (response) => {
    if (response.url().startsWith(mediaBase)) answered.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.getByTestId('course-row-daily')).toBeVisible();
    await daily.click();
    await expect(page.getByTestId(`exercise-${START_AT}`)).toBeVisible();

    const seen = { videos: new Set<string>(), pictures: new Set<string>() };
    for (let step = 0; step < 3; step += 1) {
      const played = await exercisePlays(page);
      played.videos.forEach((kind) => seen.videos.add(kind));
      played.pictures.forEach((kind) => seen.pictures.add(kind));
      if (step === 0) await page.screenshot({ path: path.join(ARTIFACTS, 'offlineCourse-kept.png') });
      const before = await shownId(page);
      await passExercise(page);
      await expect.poll(() => shownId(page)).not.toBe(before);
    }
    expect([...seen.videos].sort()).toEqual(['remote', 'shipped']);
    expect([...seen.pictures].sort()).toEqual(['remote', 'shipped']);
    const files = new Set(answered.map((entry) => entry.url));
    console.log(
      `offline replay of ${OPENED}: ${answered.length} media answers for ${files.size} files, all from the worker: ${answered.every((entry) => entry.fromWorker)}; ${reached.length} requests reached the network`,
    );
    expect(answered.filter((entry) => !entry.fromWorker)).toEqual([]);
    expect(files.size).toBeGreaterThan(0);
    expect(reached).toEqual([]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await (await courseRow(page, NEVER_OPENED)).click();
    const area = page.getByTestId('lesson-area');
    await expect(page.getByTestId('screen-Lesson')).toBeVisible();
    // Its media-host files are empty areas that keep their names; no broken picture, no message.
    await expect(area.getByRole('img', { name: /^(Sign video|Placeholder video)/ }).first()).toBeVisible();
    await expect(area.getByRole('img', { name: /^Picture of / }).first()).toBeVisible();
    // Room for any request the screen would make (and the line the browser would print for it).
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: path.join(ARTIFACTS, 'offlineCourse-notKept.png') });
    const remoteShown = await area.evaluate((root, base) => {
      const all = [...root.querySelectorAll('img, video')] as (HTMLImageElement | HTMLVideoElement)[];
      return all.map((el) => el.currentSrc || el.getAttribute('src') || '').filter((src) => src.startsWith(base));
    }, mediaBase);
    expect(remoteShown).toEqual([]);
    // Offline, the app does not ask for what cannot arrive: not even the worker tried the network.
    const askedForNeverOpened = asked.filter((uri) => notKept.includes(fileOf(uri)));
    console.log(`${NEVER_OPENED} offline: the page asked for ${askedForNeverOpened.length} of its files, ${reached.length} requests reached the network`);
    expect(askedForNeverOpened).toEqual([]);
    expect(reached).toEqual([]);

    // The network returns: the same exercise draws its media, no reload needed.
    await context.unroute('**/media/**');
    await context.setOffline(false);
    const back = await exercisePlays(page);
    expect(back.videos).toContain('remote');
    expect(back.pictures).toContain('remote');
    // The course opened offline is kept now that it can be.
    await expect.poll(() => notYetKept(page, notKept), { timeout: 30_000 }).toEqual([]);
  } finally {
    await context.setOffline(false);
  }
});

test('a course kept offline takes up a new recording: a new versions table, a reload online, then offline it plays the new one', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const mediaBase = `${new URL(baseURL!).origin}/media/`;
  const hosted = JSON.parse(readFileSync(path.join(MEDIA_FOLDER, 'versions.json'), 'utf8')) as { format: 1; files: Record<string, { v: string }> };
  const needed = mediaOf(OPENED, mediaBase);
  await seedProfile(page, { dailyLesson: OPENED, hasRatedApp: true, savedProgress: { [OPENED]: { lesson: START_AT } } });
  await page.goto('/');
  await workerInControl(page);
  // The app has taken up the host's table once it keeps it.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, MEDIA_VERSIONS_STORAGE_KEY), { timeout: 15_000 }).toBe(true);
  const daily = page.getByTestId('course-row-daily');
  await daily.click();
  await expect(page.getByTestId(`exercise-${START_AT}`)).toBeVisible();
  await expect.poll(() => notYetKept(page, needed), { timeout: 30_000 }).toEqual([]);
  // Kept at the versions the table names, each file once.
  const atHostVersion = (uri: string) => `${uri}?v=${hosted.files[uri.slice(mediaBase.length)]!.v}`;
  await expect.poll(async () => (await keptAddresses(page)).filter((uri) => needed.includes(fileOf(uri))).sort()).toEqual(needed.map(atHostVersion).sort());

  // The sign video on screen is re-recorded: the host's table names a new version of it,
  // and that address answers with the new bytes (another of our videos stands in for them).
  const shown = (await shownVideos(page.getByTestId('lesson-area'))).map((video) => video.src).find((src) => src.startsWith(mediaBase))!;
  expect(shown).toBe(atHostVersion(fileOf(shown)));
  const file = fileOf(shown).slice(mediaBase.length);
  const recording = readFileSync(path.join(MEDIA_FOLDER, file === 'adult.mp4' ? 'above.mp4' : 'adult.mp4'));
  const renewed = `${fileOf(shown)}?v=feedfacecafe`;
  await context.route(`${mediaBase}versions.json`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ...hosted, files: { ...hosted.files, [file]: { v: 'feedfacecafe' } } }) }),
  );
  await context.route(renewed, (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: recording }));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.reload();
  await expect(daily).toBeVisible();
  // In the background, without opening the course: the new version is kept, then the old one goes.
  const started = Date.now();
  await expect.poll(async () => (await keptAddresses(page)).filter((uri) => fileOf(uri) === fileOf(shown)), { timeout: 20_000 }).toEqual([renewed]);
  console.log(`new version of ${file} kept ${Date.now() - started} ms after the reload; the old one removed`);
  const keptBytes = await page.evaluate(async ({ name, address }) => (await (await (await caches.open(name)).match(address))?.arrayBuffer())?.byteLength, {
    name: MEDIA_CACHE_NAME,
    address: renewed,
  });
  expect(keptBytes).toBe(recording.byteLength);
  await expect(daily.getByText('available offline', { exact: true })).toBeVisible();

  const reached = await mediaRefused(context);
  // What the worker answered for the file: the whole length a range answer names is the new recording's.
  const answered: { url: string; fromWorker: boolean; length: number | null }[] = [];
  page.on('response', (response) => {
    if (fileOf(response.url()) !== fileOf(shown)) return;
    const total = /\/(\d+)$/.exec(response.headers()['content-range'] ?? '')?.[1] ?? response.headers()['content-length'];
    answered.push({ url: response.url(), fromWorker: response.fromServiceWorker(), length: total === undefined ? null : Number(total) });
  });
  await context.setOffline(true);
  try {
    await page.reload();
    await daily.click();
    await expect(page.getByTestId(`exercise-${START_AT}`)).toBeVisible();
    await exercisePlays(page);
    console.log(`offline replay: ${JSON.stringify(answered)}; reached the network: ${JSON.stringify(reached)}`);
    expect(reached).toEqual([]);
    expect(answered.length).toBeGreaterThan(0);
    for (const answer of answered) expect(answer).toEqual({ url: expect.any(String), fromWorker: true, length: recording.byteLength });
  } finally {
    await context.setOffline(false);
  }
});
