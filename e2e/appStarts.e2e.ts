import { existsSync } from 'node:fs';
import path from 'node:path';

import { resolveMediaUrl } from '../src/dictionary/dictionaryData/resolveMediaUrl';
import { expect, test } from './fixtures';

/**
 * Used only to decide which answer to expect for hello.mp4; the environment variable goes before
 * the default folder.
 */
const mediaDir = path.resolve(process.env.TOVALLI_MEDIA_DIR ?? path.join(__dirname, '..', 'server', 'media'));

test('the app draws its name with no console error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/appStarts.png' });
});

test('the page runs under its content security policy without a single violation', async ({ page }) => {
  // Init scripts run before the page's own, so violations during the first load are recorded too.
  // The listener fills the same array that window holds and the test reads at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
  // A lesson draws sign videos, pictures, fonts and generated styles.
  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId('screen-Lesson')).toBeVisible();
  // Polled because count() does not wait; the violations are read only once the lesson has put a
  // video in the page.
  await expect.poll(() => page.locator('video').count()).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
});

test('a client route that has no file still opens the app', async ({ page }) => {
  await page.goto('/courses/food');
  await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
});

test('the database and the media host answer on the app origin', async ({ request }) => {
  const tree = await request.get('/db/.json');
  expect(tree.status()).toBe(200);
  expect(Object.keys(await tree.json())).toContain('hello');

  // Records name the video's file on the media host at its version; the app resolves it against its media base URL.
  const records = (await (await request.get('/db/hello.json')).json()) as { url: string }[];
  expect(records[0].url).toMatch(/^hello\.mp4\?v=[0-9a-f]{12}$/);
  const videoUrl = resolveMediaUrl(records[0].url, '/media/');
  expect(videoUrl).toBe(`/media/${records[0].url}`);

  // The clip is there once the content pack ships it; either way the answer
  // comes from the media host, never the app page.
  const shipped = existsSync(path.join(mediaDir, 'hello.mp4'));
  const media = await request.get(videoUrl, { headers: { Range: 'bytes=0-1' } });
  expect(media.status()).toBe(shipped ? 206 : 404);
  expect(media.headers()['content-type']).toMatch(shipped ? /^video\/mp4/ : /^application\/json/);
  expect(media.headers()['access-control-allow-origin']).toBe('*');
  // The current version's address may be kept for good; it changes with the bytes.
  if (shipped) expect(media.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  const missing = await request.get('/media/noSuchWord.mp4');
  expect(missing.status()).toBe(404);
  expect(missing.headers()['content-type']).toMatch(/^application\/json/);
});
