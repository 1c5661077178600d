/*
 * Drives the app with a fake camera to check that practising shows a mirrored picture and that the
 * camera is released when the learner leaves, switches tab or turns it off. Counting happens
 * inside the page: watchCameraStreams has to run before page.goto, because init scripts act only
 * on later page loads, and liveTracks then reads the array it left on window. The journeys that
 * open a camera grant the permission first; the refused one leaves that step out. The record
 * journey also checks focus rings, by reading the outline of whichever element has the focus.
 */
import type { Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { expect, test } from './fixtures';
import { flagForBlock, waitForFlag } from './flagFile';
import { openDailyCourse, shownId } from './lessonSteps';
import { seedProfile } from './storedProfile';

// Chromium's fake camera (a moving test pattern). No fake prompt: a context that was
// granted the camera gets it, one that was not is refused, as a learner saying no.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  },
});

/** Every camera stream the page is handed, so a journey can see whether any is still live. */
async function watchCameraStreams(page: Page) {
  // Runs ahead of the app's own scripts, so the wrapper is in place before the first camera
  // request; each page load starts with a fresh, empty array.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    const devices = navigator.mediaDevices;
    // Browsers leave mediaDevices undefined on insecure origins; the array then stays empty and
    // liveTracks reads 0.
    if (!devices) return;
    // Bound because getUserMedia throws when called without its MediaDevices object.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // A refusal rejects here, before the push, so it leaves no stream behind and the app still
      // receives the same error.
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Stopped tracks stay in the array with readyState 'ended', so the filter is what brings the count
 * back to 0. Without watchCameraStreams the array is undefined and this throws.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  );

/**
 * With nothing focused, activeElement is the body, so a reading means little unless the focus is
 * known.
 */
const outlineOf = (page: Page) => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);

test.describe('practising with the camera', () => {
  flagForBlock('remoteRecord', 'yes');

  test('Check beside the field judges a wrong word without Enter', async ({ page }) => {
    await seedProfile(page, { savedProgress: { Food: { lesson: 'soup_input' } } });
    await page.goto('/');
    await openDailyCourse(page);
    expect(await shownId(page)).toBe('soup_input');
    // fill sets the value without pressing keys, so only the Check button can submit the word.
    await page.getByLabel('Type the word that is signed').fill('zzz');
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await expect(page.getByText('The right answer was soup')).toBeVisible();
    await expect(page.getByTestId('fail-banner')).toBeVisible();
  });

  test('typed, then tapped: no rings; after Tab a ring; the record exercise shows the mirrored camera and closes it on leaving', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await watchCameraStreams(page);
    await seedProfile(page, { savedProgress: { Food: { lesson: 'cheese_input' } } });
    await page.goto('/');
    await waitForFlag(page, 'remoteRecord', 'yes');
    await openDailyCourse(page);
    expect(await shownId(page)).toBe('cheese_input');

    // Typed right, the banner takes the focus from the field: the browser would ring it.
    await page.getByLabel('Type the word that is signed').pressSequentially('cheese');
    // No Enter is sent: the sixth letter alone must bring the banner. Waiting for its focus makes
    // the next outline reading the banner's own.
    await expect(page.getByTestId('success-banner')).toBeFocused();
    expect(await outlineOf(page)).toBe('none');
    await page.getByTestId('success-banner').click();

    // The next question's heading takes the focus after the tap: no ring; nor after a click on it.
    await expect(page.getByTestId('exercise-milk_record')).toBeVisible();
    const heading = page.getByRole('heading', { name: 'Sign this word with your hands' });
    await expect(heading).toBeFocused();
    expect(await outlineOf(page)).toBe('none');
    await heading.click();
    expect(await outlineOf(page)).toBe('none');
    // A keyboard move must bring the ring back, which shows that the earlier 'none' readings do
    // not come from outlines being off everywhere.
    await page.keyboard.press('Tab');
    expect(await outlineOf(page)).not.toBe('none');

    await page.getByTestId('tap-to-sign').click();
    const preview = page.getByTestId('camera-preview');
    await expect(preview).toBeVisible();
    await expect(page.getByText('Nothing is recorded, stored or sent.')).toBeVisible();
    // Mirrored like a mirror, and really showing the camera.
    expect(await preview.evaluate((v) => getComputedStyle(v).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // videoWidth is 0 until the stream's first metadata arrives, hence the poll.
    await expect.poll(() => preview.evaluate((v) => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
    // Gives the later 0 its meaning: a wrapper that had recorded nothing would fail here.
    expect(await liveTracks(page)).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/artifacts/camera-record-360.png' });

    // Leaving by the back arrow closes the camera.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('screen-Lessons')).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test('the Dictionary result: the switch shows the camera and turning it off closes it', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await watchCameraStreams(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Dictionary tab' }).click();
    const toggle = page.getByRole('switch', { name: 'Practise with your camera' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    // The leading -1 turns x into -x while y keeps its value: flipped left to right, neither
    // scaled nor shifted.
    expect(await page.getByTestId('camera-preview').evaluate((v) => getComputedStyle(v).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // Another tab covers the Dictionary: the camera closes there too.
    await page.getByRole('tab', { name: 'Treasure tab' }).click();
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.getByRole('tab', { name: 'Dictionary tab' }).click();
    // The switch was left on, so coming back opens a new stream; the ended tracks of the first one
    // are still listed but not counted.
    await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);
    await toggle.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test('refused: one line says so and no camera opens', async ({ page }) => {
    await watchCameraStreams(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Dictionary tab' }).click();
    await page.getByRole('switch', { name: 'Practise with your camera' }).click();
    await expect(page.getByText('Camera not available: sign along with the video')).toBeVisible();
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
    // Read once, without polling: the message above appears only after the request has been
    // settled.
    expect(await liveTracks(page)).toBe(0);
  });
});
