/*
 * Walks the Dictionary tab as a learner would: searching, playback, suggestions, fingerspelling,
 * sharing, and a database that fails. Journeys open the tab, search, then check the title and
 * often the video, which counts as playing only when the right file's position moves on. Database
 * replies are changed by routing requests after the tab has opened, while a replaced
 * navigator.share has to be set up before the page loads. The last block repeats the main states
 * in a phone and a desktop window and saves a screenshot of each.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The name goes into the screenshot paths, so the two sizes do not overwrite each other's
 * pictures.
 */
const windows = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const DATABASE_ROUTE = '**/db/**';

/**
 * Waits for the opening result, hello, so that callers start their own search or add a route from
 * a settled page.
 */
async function openDictionary(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Dictionary tab' }).click();
  await expect(page.getByText('Sign for Hello')).toBeVisible();
}

/**
 * fill replaces the whole field, so searches can follow one another in a journey without adding to
 * the previous text. It sends no key presses; the "Cats!" journey types key by key for that
 * reason.
 */
async function search(page: Page, text: string) {
  const field = page.getByTestId('dictionary-input');
  await field.click();
  await field.fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** The playing video's source file and position, once it has a frame. */
async function videoState(page: Page) {
  // An address ending in /cat.mp4?v=3 gives cat.mp4. Before the browser has picked a source,
  // currentSrc is empty and so is the name, which lets callers poll until it fills.
  return page.getByTestId('dictionary-video-area').locator('video').evaluate((video: HTMLVideoElement) => ({
    // The address names the file's version after "?v="; the file is what the journey follows.
    file: video.currentSrc.split('?')[0].split('/').pop() ?? '',
    time: video.currentTime,
    paused: video.paused,
  }));
}

/**
 * The file has to match before the position is taken, or `first` could belong to the previous
 * video. If the loop wraps round to the start, the poll goes on until the position climbs past
 * `first` again.
 */
async function expectPlaying(page: Page, file: string) {
  await expect.poll(async () => (await videoState(page)).file).toBe(file);
  const first = (await videoState(page)).time;
  await expect.poll(async () => (await videoState(page)).time, { message: `${file} plays` }).toBeGreaterThan(first);
}

/** Chromium reports each refused database request on the console itself. */
function dropRefusedRequests(problems: string[]) {
  // Anchored to these three network errors, so other console errors, HTTP error statuses among
  // them, stay in the list.
  const fromBrowser = /^console error: Failed to load resource: net::ERR_(FAILED|CONNECTION_REFUSED|ABORTED)/;
  // Edited in place, since the caller passes its own array and a new one assigned here would not
  // reach it.
  problems.splice(0, problems.length, ...problems.filter((problem) => !fromBrowser.test(problem)));
}

test.describe('the Dictionary tab', () => {
  test('opens on hello, and a course word plays looping with its share button', async ({ page }) => {
    await openDictionary(page);
    await expectPlaying(page, 'hello.mp4');
    await search(page, 'cat');
    await expect(page.getByText('Sign for Cat')).toBeVisible();
    await expectPlaying(page, 'cat.mp4');
    await expect(page.getByRole('button', { name: 'Share Cat' })).toBeVisible();
    await expect(page.getByRole('img', { name: /video: Cat fingerspelled; a recording/ })).toBeVisible();

    // The placeholder tag sits above the video and the pause control below it, so neither covers the hands or the caption.
    const video = await page.locator('video').first().boundingBox();
    const tag = await page.getByText('Placeholder video', { exact: true }).first().boundingBox();
    const pause = await page.getByRole('button', { name: /Pause sign video of Cat/ }).boundingBox();
    // boundingBox gives null for an element that is not visible; failing here is clearer than a
    // null read in the sums below.
    expect(video && tag && pause).toBeTruthy();
    // One pixel of slack allows for fractional layout. For a video from y 200 to 500, the tag must
    // end by 201 and the pause control start at 499 or lower.
    expect(tag!.y + tag!.height).toBeLessThanOrEqual(video!.y + 1);
    expect(pause!.y).toBeGreaterThanOrEqual(video!.y + video!.height - 1);

    // The looping video can be paused.
    await page.getByRole('button', { name: /Pause sign video of Cat/ }).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  });

  test('the field, the result and the suggestions stay when the learner visits another tab', async ({ page }) => {
    await openDictionary(page);
    await search(page, 'goodmornin');
    await expect(page.getByRole('link', { name: 'Good Morning' })).toBeVisible();
    // Nothing is searched again after the return, so whatever shows then must have been kept.
    await page.getByRole('tab', { name: 'Treasure tab' }).click();
    await page.getByRole('tab', { name: 'Dictionary tab' }).click();
    await expect(page.getByTestId('dictionary-input')).toHaveValue('goodmornin');
    await expect(page.getByText('Sign for Goodmornin')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Good Morning' })).toBeVisible();
  });

  test('a phrase found word by word plays its words in turn, each named above its video', async ({ page }) => {
    await openDictionary(page);
    await search(page, 'cat dog');
    const word = page.getByTestId('dictionary-current-word');
    await expect(word).toHaveText('cat');
    // While the words are played one by one the title is empty, and the word above the video names
    // the sign instead.
    await expect(page.getByTestId('dictionary-title')).toHaveText('');
    await expectPlaying(page, 'cat.mp4');
    // The longer limit leaves time for the first clip to play out before the word changes.
    await expect(word).toHaveText('dog', { timeout: 15_000 });
    await expectPlaying(page, 'dog.mp4');
    // Back to the first word: the phrase starts over after its last one.
    await expect(word).toHaveText('cat', { timeout: 15_000 });
  });

  test('"Cats!" is typed as Cats and found as cat, with the plural note', async ({ page }) => {
    await openDictionary(page);
    const field = page.getByTestId('dictionary-input');
    await field.click();
    await field.pressSequentially('Cats!');
    // The field drops the "!" as it is typed but keeps the capital and the plural; reducing the
    // word to cat is left to the search.
    await expect(field).toHaveValue('Cats');
    await field.press('Enter');
    await expect(page.getByText('Sign for Cats')).toBeVisible();
    await expect(page.getByText('Plurals signs are dependent on context.')).toBeVisible();
    await expectPlaying(page, 'cat.mp4');
  });

  test('a misspelling shows suggestions; a tap searches the spaced phrase', async ({ page }) => {
    await openDictionary(page);
    await search(page, 'goodmornin');
    await expect(page.getByText("Couldn't find Goodmornin Click suggestions below")).toBeVisible();
    const link = page.getByRole('link', { name: 'Good Morning' });
    await expect(link).toBeVisible();
    await link.click();
    await expect(page.getByTestId('dictionary-input')).toHaveValue('Good Morning');
    // The field takes the suggestion as written, while the title keeps only the first capital.
    await expect(page.getByText('Sign for Good morning')).toBeVisible();

    // From the keyboard: Tab reaches a link, and Enter or Space follows it.
    for (const key of ['Enter', 'Space']) {
      // Following the link replaced the suggestions, so each key needs them brought up again.
      await search(page, 'goodmornin');
      await expect(link).toBeVisible();
      await page.getByTestId('dictionary-search').focus();
      // Starts at the Search button and stops as soon as the link has the focus. Six presses are
      // the limit; if they are not enough, the next expectation fails with its own message.
      for (let press = 0; press < 6 && !(await link.evaluate((l) => l === document.activeElement)); press += 1) await page.keyboard.press('Tab');
      await expect(link, `Tab reaches the link before ${key}`).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.getByText('Sign for Good morning'), `${key} follows the link`).toBeVisible();
      await expect(page.getByTestId('dictionary-input')).toHaveValue('Good Morning');
    }
  });

  test('a word the database lacks plays from the shipped table, without a share button', async ({ page }) => {
    await openDictionary(page);
    // A `null` body with status 200 is an answer that says "no such word", unlike the aborted or
    // unanswered requests further down, so no connection message is involved.
    await page.route('**/db/*.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }));
    await search(page, 'cat');
    await expect(page.getByText('Sign for Cat')).toBeVisible();
    await expectPlaying(page, 'cat.mp4');
    // Matches a share button for any word, so the one for Hello must have gone too.
    await expect(page.getByRole('button', { name: /^Share/ })).toHaveCount(0);
  });

  test('a word with no sign anywhere is fingerspelled, one hand shape at a time', async ({ page }) => {
    await openDictionary(page);
    await search(page, 'zqxv');
    await expect(page.getByText("Couldn't find Zqxv", { exact: false })).toBeVisible();
    await expect(page.getByText('Fingerspelled', { exact: true })).toBeVisible();
    const hands = page.getByRole('img', { name: 'Fingerspelled: Z-Q-X-V' });
    await expect(hands).toBeVisible();
    // The accessible name spells the whole word throughout, while the text holds only the hand
    // shape showing now.
    await expect(hands).toHaveText('Z');
    await expect(hands).toHaveText('Q', { timeout: 3_000 });
    await expect(page.getByRole('button', { name: /^Share/ })).toHaveCount(0);
  });

  test('under reduce motion the fingerspelled letters stand in one row', async ({ page }) => {
    // Set before the page loads, so the app meets the preference on its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDictionary(page);
    await search(page, 'zqxv');
    await expect(page.getByRole('img', { name: 'Fingerspelled: Z-Q-X-V' })).toHaveText('ZQXV');
  });

  for (const fault of [
    { name: 'refuses', answers: false },
    // Never answered: each read gives up after its time limit.
    { name: 'never answers', answers: true },
  ]) {
    test(`a database that ${fault.name} ends on not found instead of loading for ever`, async ({ page, consoleProblems }) => {
      // Installed before the page loads, so that the app's timers run on the fake clock and
      // fastForward can skip their time limits.
      await page.clock.install();
      await openDictionary(page);
      const held: Route[] = [];
      // Aborting fails a read at once. Holding it leaves the request pending, since the route is
      // stored and neither continued nor fulfilled, and the length of `held` then tells how many
      // reads have begun.
      await page.route(DATABASE_ROUTE, (route) => (fault.answers ? void held.push(route) : route.abort('connectionrefused')));
      // Found word by word when the database answers; the shipped table has no "Cat dog".
      await search(page, 'cat dog');
      if (fault.answers) {
        await expect(page.getByTestId('dictionary-loading')).toBeVisible();
        // Three reads, one after the other: the whole phrase, then each word; after the
        // first has timed out the others are given 2 s each.
        for (let read = 1; read <= 3; read += 1) {
          // The clock may move only once the read has begun, or its time limit would not be
          // running yet. The exact count also shows that the reads do not overlap: two at once
          // would make it 2 on the first pass.
          await expect.poll(() => held.length).toBe(read);
          // Each jump goes slightly past the limit: 8,100 + 2,100 + 2,100 ms, so 12.3 s of page
          // time pass without the test waiting for them.
          await page.clock.fastForward(read === 1 ? 8_100 : 2_100);
        }
      }
      await expect(page.getByText("Couldn't find Cat dog", { exact: false })).toBeVisible();
      // Not a plain miss: the learner is told why.
      await expect(page.getByText('The dictionary could not be reached. Check your connection and search again.')).toBeVisible();
      await expect(page.getByTestId('dictionary-loading')).toHaveCount(0);
      // Comes last, when the refusals logged during the search are already in the list.
      dropRefusedRequests(consoleProblems);
    });
  }

  test('share opens the browser sheet with the title and the sign link', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedData: shared });
      // Stands in for the system sheet, which a test could not operate: it stores the data and
      // resolves at once, as a completed share would.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    });
    await openDictionary(page);
    await page.getByRole('button', { name: 'Share Hello' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.length)).toBe(1);
    const [data] = await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
    expect(data?.title).toBe('Sign for hello generated using Tovalli for iOS and android');
    // The pattern ends at .mp4, so a link carrying a version, such as /hello.mp4?v=2, would not
    // match.
    expect(data?.url).toMatch(/^https?:\/\/.+\/hello\.mp4$/);
    // The copying fallback must not run as well when the sheet has taken the link.
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });

  test('without a browser sheet, share copies the link and says so', async ({ page, context, baseURL }) => {
    // Writing is for the app's copy, reading for the check at the end of this journey.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      // An own property set to undefined hides the browser's share method, so the app finds no
      // sheet to open.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openDictionary(page);
    await page.getByRole('button', { name: 'Share Hello' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // Read after the message has appeared, when the copy has been made.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/hello\.mp4$/);
  });
});

for (const win of windows) {
  test.describe(`Dictionary states in a ${win.width}x${win.height} window`, () => {
    // Applies to this describe block alone, so the journeys above keep the default window.
    test.use({ viewport: { width: win.width, height: win.height } });

    test('each state as the learner sees it', async ({ page, context, baseURL }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      });
      const shot = (state: string) => page.screenshot({ path: `e2e/artifacts/dictionary-${win.name}-${state}.png` });
      await openDictionary(page);
      await expectPlaying(page, 'hello.mp4');
      await shot('hello');

      // Held database answers show the searching cover.
      let answer = () => undefined as void;
      // A promise runs its function immediately, so `answer` is already the real resolver when the
      // route below is added.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Requests wait on one shared promise. Once it is resolved it stays so, and the later
      // searches pass straight through to the database.
      await page.route(DATABASE_ROUTE, (route) => answered.then(() => route.continue()));
      await search(page, 'cat');
      await expect(page.getByTestId('dictionary-loading')).toBeVisible();
      await shot('searching');
      // Released only after the picture of the searching cover has been taken.
      answer();
      await expectPlaying(page, 'cat.mp4');
      await shot('word');

      await search(page, 'cats');
      // The previous search already played cat.mp4, so the file name alone could pass on the old
      // result; the plural note shows that the new one has arrived.
      await expect(page.getByText('Plurals signs are dependent on context.')).toBeVisible();
      await expectPlaying(page, 'cat.mp4');
      await shot('word-form');

      await search(page, 'cat dog');
      // Again the same file as before, told apart by the word above the video.
      await expect(page.getByTestId('dictionary-current-word')).toHaveText('cat');
      await expectPlaying(page, 'cat.mp4');
      await shot('phrase');

      await search(page, 'goodmornin');
      await expect(page.getByRole('link', { name: 'Good Morning' })).toBeVisible();
      await shot('suggestions');

      await search(page, 'zqxv');
      await expect(page.getByText('Fingerspelled', { exact: true })).toBeVisible();
      await shot('fingerspelled');

      // Returns to a word that has a share button, which the fingerspelled result lacks.
      await search(page, 'hello');
      await page.getByRole('button', { name: 'Share Hello' }).click();
      await expect(page.getByText('Link copied')).toBeVisible();
      await shot('link-copied');
    });
  });
}
