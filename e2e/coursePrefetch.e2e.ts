import { statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { courseMediaUris } from '../src/dictionary/courseMediaUris';
import type { MediaResolver } from '../src/dictionary/mediaResolver';
import { MEDIA_CACHE_NAME } from '../platform/mediaCache/types';

import { expect, test } from './fixtures';
import { courseRow } from './courseRow';
import { content, openDailyCourse } from './lessonSteps';
import { seedProfile } from './storedProfile';

const OPENED = 'Animals';
const NEVER_OPENED = 'Greetings';
// The files the local media host serves.
const MEDIA_FOLDER = path.resolve(__dirname, '..', 'server', 'media');

/** What the page keeps in its media cache: file (the address less its version) and body length. */
async function keptMedia(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const kept: Record<string, number> = {};
    for (const request of await cache.keys()) {
      // A bare copy kept before the versions table came is replaced by its version meanwhile.
      const answer = await cache.match(request);
      if (answer) kept[request.url.split('?')[0]!] = (await answer.arrayBuffer()).byteLength;
    }
    return kept;
  }, MEDIA_CACHE_NAME);
}


test('an opened course is kept whole in the page cache and marked "available offline"; a course never opened is not', async ({ page, baseURL }) => {
  const mediaBase = `${new URL(baseURL!).origin}/media/`;
  // The app's resolver reads the bundled media index, which Node cannot load; the media host's addresses are all this needs.
  const remote = (extension: string) => (word: string) =>
    content.oneWord[word]?.remote ? { kind: 'remote' as const, uri: `${mediaBase}${word}${extension}` } : null;
  const media: MediaResolver = { _getSignAnimation: remote('.mp4'), _getSignExplanationAnimation: remote('.mp4'), _getVectorImage: remote('.png') };
  const listOf = (key: string) => courseMediaUris(content.oneWordCourse.get(key)!, content.oneWordLessons, media);
  const opened = listOf(OPENED);
  expect(opened.length).toBeGreaterThan(0);
  expect(listOf(NEVER_OPENED).length).toBeGreaterThan(0);

  await seedProfile(page, { dailyLesson: OPENED, hasRatedApp: true });
  await page.goto('/');
  const daily = page.getByTestId('course-row-daily');
  await expect(daily).toBeVisible({ timeout: 10_000 });
  await expect(daily.getByText('available offline', { exact: true })).toHaveCount(0);

  const started = Date.now();
  await openDailyCourse(page);
  await expect
    .poll(
      async () => {
        const now = await keptMedia(page);
        return opened.filter((uri) => !(uri in now));
      },
      { timeout: 20_000 },
    )
    .toEqual([]);
  console.log(`prefetch of ${OPENED}: ${opened.length} files in ${Date.now() - started} ms`);

  // Each file is kept whole: as long as the file the server holds.
  const sizeOf = (uri: string) => statSync(path.join(MEDIA_FOLDER, path.basename(new URL(uri).pathname))).size;
  await expect.poll(async () => {
    const now = await keptMedia(page);
    return opened.filter((uri) => now[uri] !== sizeOf(uri));
  }).toEqual([]);
  const kept = await keptMedia(page);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(daily.getByText('available offline', { exact: true })).toBeVisible();
  await expect(daily).toHaveAccessibleName(`Free Daily Lesson, ${OPENED}, available offline, 0% done`);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'coursePrefetch-list.png') });

  // Its own row further down is still closed (the course order has not reached it): a closed
  // course never says it is available offline, even though its media are kept.
  const openedRow = await courseRow(page, OPENED);
  await expect(openedRow).toHaveAccessibleName(new RegExp(`^${OPENED}, `));
  await expect(openedRow).not.toHaveAccessibleName(/available offline/);
  await expect(openedRow.getByText('available offline', { exact: true })).toHaveCount(0);

  const other = await courseRow(page, NEVER_OPENED);
  await expect(other).toHaveAccessibleName(/^Greetings, /);
  await expect(other).not.toHaveAccessibleName(/available offline/);
  await expect(other.getByText('available offline', { exact: true })).toHaveCount(0);
  expect(listOf(NEVER_OPENED).filter((uri) => uri in kept && !opened.includes(uri))).toEqual([]);
});
