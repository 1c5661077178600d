import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import { courseMediaUris } from '../src/dictionary/courseMediaUris';
import type { MediaResolver } from '../src/dictionary/mediaResolver';
import { MEDIA_CACHE_NAME } from '../platform/mediaCache/types';

import { expect, test } from './fixtures';
import { courseRow } from './courseRow';
import { content, passExercise, shownId } from './lessonSteps';
import { seedProfile } from './storedProfile';
import { workerInControl } from './workerInControl';

// The rest of the suite blocks service workers; playing with no network is their work.
test.use({ serviceWorkers: 'allow' });

const ARTIFACTS = path.join(__dirname, 'artifacts');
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

/** Of these addresses, those the page's media cache does not hold. */
async function notYetKept(page: Page, uris: readonly string[]): Promise<string[]> {
  const kept = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url), MEDIA_CACHE_NAME);
  return uris.filter((uri) => !kept.includes(uri));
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
    const askedForNeverOpened = asked.filter((uri) => notKept.includes(uri));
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
