/*
 * Follows a sign recording from the studio to the learner, on one server and one browser with a
 * fake camera, both started before the tests. The first test records three words as a signer and
 * decides on them as a reviewer; what it publishes lands in the server's media folder, where the
 * second test looks up the versions the learner app must play. That is why the tests run in order.
 * The third opens the recorder with the camera refused or absent. Unexpected browser errors gather
 * in one shared list, which each test expects to be empty at its end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { MEDIA_VERSIONS_STORAGE_KEY } from '../platform/mediaVersions/mediaVersionsService';

import { auditScreen, describeFindings, writeFindings, type AuditFinding } from './axeAudit';
import { chromiumPath } from './chromiumPath';
import { fakeCameraArgs, makeFakeCameraClip } from './fakeCamera';
import { startStudioServer, type StudioServer } from './studioServer';
import { seedProfile } from './storedProfile';
import { recordTake, signInToStudio, wordButton } from './studioSteps';
import { workerInControl } from './workerInControl';

// Two words of the Animals course, both on the media host (square frame), each the sign video
// of an exercise a learner starting the course reaches.
const APPROVED = 'cat';
const REJECTED = 'dog';
const COURSE = 'Animals';
const APPROVED_EXERCISE = 'cat_3images';
// Approved, then rolled back to its placeholder.
const ROLLED_BACK = 'bird';
const REASON = 'The hands leave the frame at the end.';

const repo = path.resolve(__dirname, '..');
/**
 * Lists changed and untracked files. The tests compare it with the state at the start rather than
 * with an empty list, so they also run in a checkout with uncommitted work.
 */
const checkoutState = () => execFileSync('git', ['status', '--porcelain'], { cwd: repo, encoding: 'utf8' });

let scratch: string;
let server: StudioServer;
let browser: Browser;
let repoBefore: string;
/**
 * Shared by the tests and never emptied, so an error noted in one of them still counts in the
 * next.
 */
const problems: string[] = [];
const findings: AuditFinding[] = [];

test.beforeAll(async () => {
  repoBefore = checkoutState();
  scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-camera-'));
  // The clip has to exist before the launch below, whose arguments point the browser at it.
  const clip = makeFakeCameraClip(scratch);
  server = await startStudioServer();
  // Chromium refuses to start its sandbox as root, as in many containers. `getuid` does not exist
  // on Windows, where the sandbox stays on.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...sandbox, ...fakeCameraArgs(clip)] });
});

test.afterAll(async () => {
  // This hook also runs when beforeAll failed halfway, so each of the three may still be unset.
  await browser?.close();
  await server?.close();
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/**
 * Each call gives a context with its own cookies and storage, which is what keeps the signer and
 * the reviewer signed in as two people. The camera is granted up front, so no prompt holds up a
 * recording.
 */
async function studioContext(): Promise<BrowserContext> {
  // bypassCSP lets the accessibility audit inject axe; the page itself runs under its policy elsewhere.
  return browser.newContext({ baseURL: server.baseURL, permissions: ['camera'], serviceWorkers: 'block', viewport: { width: 1280, height: 900 }, bypassCSP: true });
}

// The browser logs the failed requests the journey means: the session check before signing in,
// and the upload while offline. Any other console error or page error fails it.
const expectedFailures: [RegExp, RegExp][] = [
  [/status of 401/, /\/studio\/api\/session$/],
  [/ERR_INTERNET_DISCONNECTED/, /\/studio\/api\/takes\/dog$/],
];

async function openStudio(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Both listeners are attached before the page is opened, so errors of the first load count too.
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // Text and address must both match the same pair: a 401 from any address but the session check
    // is still a problem.
    if (!expectedFailures.some(([text, address]) => text.test(message.text()) && address.test(url))) problems.push(`console error: ${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.goto('/studio/');
  return page;
}

const uploadRow = (page: Page, text: string) => page.getByTestId('upload').filter({ hasText: text });

// The learner's half plays what the studio's half published.
test.describe.configure({ mode: 'serial' });

test('a signer records three words, one through a lost connection; a reviewer approves, rejects and rolls back', async () => {
  test.setTimeout(90_000);
  const signer = await studioContext();
  let page = await openStudio(signer);
  await signInToStudio(page, server.signerToken, 'Sam');
  await expect(page.getByTestId('signed-in')).toContainText('signer');
  // The total is the number of signs the studio lists, so it changes here and further down when
  // signs are added or removed.
  await expect(page.getByTestId('coverage')).toHaveText(/^0 of 671 signs recorded, 0 published$/);

  // First word: recorded, looked at (twice as slow on the right), kept with Enter.
  await recordTake(page, APPROVED);
  await expect(page.getByTestId('framing-guide')).toHaveClass(/square/);
  expect(await page.getByTestId('take-half').evaluate((video: HTMLVideoElement) => video.playbackRate)).toBe(0.5);
  // The camera's 4:3 picture is cropped to the word's square frame before it is recorded.
  await expect.poll(() => page.getByTestId('take-normal').evaluate((video: HTMLVideoElement) => video.videoWidth / video.videoHeight)).toBeCloseTo(1, 2);
  await expect.poll(() => page.getByTestId('take-normal').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
  await auditScreen(page, 'studio-take', findings);
  // Sets the journey's own size again, whatever size the audit left the page at.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('record-status')).toHaveText(/^Waiting for review \(recorded by Sam\)$/, { timeout: 20_000 });
  await recordTake(page, ROLLED_BACK);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('record-status')).toHaveText(/^Waiting for review/, { timeout: 20_000 });

  // Second word: the network goes while it uploads; the take waits on the device, through a closed tab.
  await recordTake(page, REJECTED);
  // Cut before Enter, so the upload can't slip through first.
  await signer.setOffline(true);
  await page.keyboard.press('Enter');
  await expect(uploadRow(page, 'Dog')).toContainText('Kept on this device, trying again');
  // Counts the takes in the page's own database. Opened without a version number, it keeps the
  // version the studio gave it. The expected 1 also shows that the two words already uploaded have
  // left the device.
  const kept = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('tovalli-studio');
        opening.onsuccess = () => {
          const count = opening.result.transaction('takes').objectStore('takes').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
        opening.onerror = () => reject(opening.error);
      }),
  );
  expect(kept).toBe(1);
  // Closed while still offline, so the old page has no chance to send the take. The new page, in
  // the same context and so with the same database, has to find it there and upload it.
  await page.close();
  await signer.setOffline(false);
  page = await openStudio(signer);
  await signInToStudio(page, server.signerToken, 'Sam');
  await page.getByLabel('Search').fill(REJECTED);
  await expect(wordButton(page, REJECTED)).toContainText('Waiting for review (recorded by Sam)', { timeout: 20_000 });
  await expect(page.getByTestId('upload')).toHaveCount(0);
  // The two uploaded earlier and the one that waited.
  await expect(page.getByTestId('coverage')).toHaveText('3 of 671 signs recorded, 0 published');

  // The reviewer sees the takes waiting, approves one and rejects one with a reason; a third,
  // approved, goes back to its placeholder.
  const reviewer = await studioContext();
  const review = await openStudio(reviewer);
  await signInToStudio(review, server.reviewerToken, 'Rae');
  await review.getByLabel('Status').selectOption('pending');
  await expect(review.locator('.word-list button')).toHaveCount(3);
  await wordButton(review, APPROVED).click();
  await expect(review.getByTestId('pending-take')).toBeVisible();
  // At readyState 2 the current frame is available, so the audit sees the take and not an empty
  // player.
  await expect.poll(() => review.getByTestId('pending-take').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThanOrEqual(2);
  await auditScreen(review, 'studio-review', findings);
  await review.setViewportSize({ width: 1280, height: 900 });
  await review.getByRole('button', { name: 'Approve' }).click();
  await expect(review.getByText('Published: learners get it on their next visit.')).toBeVisible();
  await wordButton(review, REJECTED).click();
  await review.getByLabel('Reason to reject (the signer sees it)').fill(REASON);
  await review.getByRole('button', { name: 'Reject' }).click();
  await expect(review.getByTestId('review-status')).toHaveText(`Rejected by Rae: ${REASON}`);
  await wordButton(review, ROLLED_BACK).click();
  await review.getByRole('button', { name: 'Approve' }).click();
  await expect(review.getByTestId('review-status')).toHaveText(/^Published, recorded by Sam/);
  await review.getByRole('button', { name: 'Roll back to the placeholder' }).click();
  await expect(review.getByText('Rolled back to the placeholder.')).toBeVisible();
  await expect(review.getByTestId('review-status')).toHaveText('Placeholder');
  // Of the three recorded words, the rejected one and the one rolled back no longer count, which
  // leaves one in both figures.
  await expect(review.getByTestId('coverage')).toHaveText('1 of 671 signs recorded, 1 published');

  // The signer's list says so, and offers the rejected word again as the next to record.
  await page.reload();
  await signInToStudio(page, server.signerToken, 'Sam');
  await page.getByLabel('Search').fill('');
  await expect(wordButton(page, APPROVED)).toContainText('Published, recorded by Sam');
  await expect(wordButton(page, REJECTED)).toContainText(`Rejected by Rae: ${REASON}`);
  await expect(wordButton(page, ROLLED_BACK)).toContainText('Placeholder');
  await wordButton(page, APPROVED).click();
  // The shortcut moves from the approved word to the next one that needs a recording.
  await page.keyboard.press('n');
  await expect(page.getByTestId('record-word')).toHaveText(REJECTED);

  await signer.close();
  await reviewer.close();
  expect(problems).toEqual([]);
  // Written before the check, so the report is there when the check fails.
  writeFindings('studio', findings);
  expect(describeFindings(findings)).toEqual([]);
  expect(checkoutState(), 'the journey left the checkout as it was').toBe(repoBefore);
});

interface QuestionVideo {
  /**
   * The full address the browser chose, with its `v` parameter, so it tells one version of a
   * recording from another.
   */
  src: string;
  placeholderTag: boolean;
}

/**
 * Returns only once the video has loaded and is moving, so a file that arrives but doesn't play
 * fails here rather than in the caller's comparison.
 */
async function questionVideo(page: Page, exercise: string): Promise<QuestionVideo> {
  await expect(page.getByTestId(`exercise-${exercise}`)).toBeVisible();
  const area = page.getByTestId('lesson-area');
  const video = area.locator('video').first();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState), { message: 'the sign video loads' }).toBeGreaterThanOrEqual(2);
  const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  // Any change counts, not only a larger time: a looping video may go from 1.9 s back to 0.1 s
  // between two looks.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { message: 'the sign video plays' }).not.toBe(first);
  return {
    src: await video.evaluate((element: HTMLVideoElement) => element.currentSrc),
    placeholderTag: (await area.getByText('Placeholder video', { exact: true }).count()) > 0,
  };
}

/**
 * Expects the course list on screen, with the profile already seeded so that today's course
 * resumes at `exercise`.
 */
async function openCourseAt(page: Page, exercise: string): Promise<QuestionVideo> {
  await page.getByTestId('course-row-daily').click();
  return questionVideo(page, exercise);
}

test('the learner app plays the approved recording, also from the warm worker and offline; the rejected word stays the placeholder', async () => {
  test.setTimeout(90_000);
  type Versions = { files: Record<string, { v: string; placeholder?: boolean }> };
  // The running server's own list, as the reviewer's decisions left it; the one below is the list
  // in the checkout, which the studio must not touch.
  const versions = JSON.parse(readFileSync(path.join(server.mediaDir, 'versions.json'), 'utf8')) as Versions;
  const shipped = JSON.parse(readFileSync(path.join(repo, 'server/media/versions.json'), 'utf8')) as Versions;
  const approved = versions.files[`${APPROVED}.mp4`];
  expect(approved.placeholder).toBeUndefined();
  expect(approved.v, 'the approved take is a new file').not.toBe(shipped.files[`${APPROVED}.mp4`].v);
  expect(versions.files[`${REJECTED}.mp4`].placeholder).toBe(true);
  const approvedAddress = `${server.baseURL}media/${APPROVED}.mp4?v=${approved.v}`;
  // The size on disk, compared further down with the length the worker reports, so a cut-off copy
  // would show.
  const approvedBytes = statSync(path.join(server.mediaDir, `${APPROVED}.mp4`)).size;

  // Workers are allowed here, unlike in the studio's contexts, because the offline half depends on
  // one.
  const learner = await browser.newContext({ baseURL: server.baseURL, serviceWorkers: 'allow', viewport: { width: 360, height: 740 } });
  const page = await learner.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await seedProfile(page, { dailyLesson: COURSE, hasRatedApp: true, savedProgress: { [COURSE]: { lesson: APPROVED_EXERCISE } } });
  await page.goto('/');
  // Requests pass through the worker only once it controls the page; before that the course could
  // play straight from the network.
  await workerInControl(page, 60_000);
  // The key goes in as an argument because the function runs in the page, where this file's
  // imports don't exist.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, MEDIA_VERSIONS_STORAGE_KEY), { timeout: 15_000 }).toBe(true);

  const online = await openCourseAt(page, APPROVED_EXERCISE);
  expect(online).toMatchObject({ src: approvedAddress, placeholderTag: false });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The course must be kept in full before the network goes, or the offline visit below would fail
  // for lack of files.
  await expect(page.getByTestId('course-row-daily').getByText('available offline', { exact: true })).toBeVisible({ timeout: 30_000 });

  // A reload with the worker warm: the same recording, as the worker keeps it.
  await page.reload();
  const warm = await openCourseAt(page, APPROVED_EXERCISE);
  expect(warm).toMatchObject({ src: approvedAddress, placeholderTag: false });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // No network at all: the course kept offline plays the approved recording from the worker.
  const answered: { fromWorker: boolean; length: number | null }[] = [];
  // Added after the online and warm visits, so the list holds only what is answered from here on.
  page.on('response', (response) => {
    if (!response.url().startsWith(`${server.baseURL}media/${APPROVED}.mp4`)) return;
    // A partial answer gives the whole size after the slash: `bytes 0-1023/52344` yields 52344. An
    // answer without such a range falls back to its content length.
    const total = /\/(\d+)$/.exec(response.headers()['content-range'] ?? '')?.[1] ?? response.headers()['content-length'];
    answered.push({ fromWorker: response.fromServiceWorker(), length: total === undefined ? null : Number(total) });
  });
  await learner.setOffline(true);
  try {
    await page.reload();
    const offline = await openCourseAt(page, APPROVED_EXERCISE);
    expect(offline).toMatchObject({ src: approvedAddress, placeholderTag: false });
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(answered.length).toBeGreaterThan(0);
    for (const answer of answered) expect(answer).toEqual({ fromWorker: true, length: approvedBytes });
  } finally {
    await learner.setOffline(false);
  }

  // The course's first exercise offers both signs: the rejected one is still the placeholder, tagged as one.
  await seedProfile(page, { dailyLesson: COURSE, hasRatedApp: true });
  await page.goto('/');
  await page.getByTestId('course-row-daily').click();
  // Finds the button by the picture inside it, since the button's own name is what the next checks
  // are about.
  const option = (word: string) => page.getByRole('button', { name: /sign video option/ }).filter({ has: page.getByRole('img', { name: `Picture of ${word}` }) });
  await expect(option(REJECTED)).toHaveAccessibleName(/^Placeholder video, /);
  await expect(option(APPROVED)).not.toHaveAccessibleName(/Placeholder/);
  await expect
    .poll(() => option(REJECTED).locator('video').evaluate((element: HTMLVideoElement) => element.currentSrc))
    .toBe(`${server.baseURL}media/${REJECTED}.mp4?v=${versions.files[`${REJECTED}.mp4`].v}`);

  await learner.close();
  expect(problems).toEqual([]);
  expect(checkoutState(), 'the journey left the checkout as it was').toBe(repoBefore);
});

test('without a camera the recorder says why and how to go on', async () => {
  for (const [name, sentence] of [
    ['NotAllowedError', 'The camera is blocked for this page.'],
    ['NotFoundError', 'No camera was found.'],
  ] as const) {
    const context = await studioContext();
    // Runs before the page's own scripts, so the studio's first request for the camera is already
    // refused. The second argument of DOMException is its `name`, which tells the two cases apart.
    await context.addInitScript((errorName) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', errorName));
    }, name);
    const page = await openStudio(context);
    await signInToStudio(page, server.signerToken, 'Sam');
    await page.getByLabel('Search').fill(APPROVED);
    await wordButton(page, APPROVED).click();
    await expect(page.getByRole('alert')).toContainText(sentence);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Space records nothing without a camera.
    await page.keyboard.press('Space');
    // The timer stands for a recording under way, so none may appear after the key press.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await context.close();
  }
  expect(problems).toEqual([]);
});
