/*
 * Starts the app on records placed in localStorage under `root` and checks what it makes of them:
 * an older one is filled in, while a broken or odd one is also kept under a backup key. A record
 * is written from a page that does not run the app, then the app is opened and its storage polled,
 * because the app writes some time after its page shows. Course and word names come from the
 * dictionary data, so the expected values follow the content.
 */
import type { Page } from '@playwright/test';

import courses from '../src/dictionary/data/courses.json';
import handwrittenLessons from '../src/dictionary/data/handwrittenLessons.json';
import answers from '../src/dictionary/data/answers.json';
import hints from '../src/dictionary/data/hints.json';
import words from '../src/dictionary/data/words.json';
import { loadContent } from '../src/dictionary/loadContent';
import type { ContentSource } from '../src/dictionary/types';

import { expect, test } from './fixtures';

/**
 * Just the fields read here. `masteredWords` is optional because one journey seeds a record
 * without it; `learnedWords` holds unknown values because an entry may itself be a list.
 */
interface StoredProfile {
  consumables: { hearts: number; gems: number };
  savedProgress: Record<string, { lesson: string }>;
  masteredWords?: string[];
  learnedWords?: unknown[];
}

const content = loadContent({ courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource);
const courseKeys = [...content.oneWordCourse.keys()];
// A course resumed past its first exercise, at a position the course really has.
const [resumedCourse, resumedRecord] = [...content.oneWordCourse].find(([, course]) => course.lessons.length > 1)!;
const resumedAt = resumedRecord.lessons[1];

const readStorage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

/** The stored record, or null while there is none or it is not JSON yet. */
async function storedRoot(page: Page): Promise<{ profile: StoredProfile } | null> {
  // A missing key gives null, which becomes the text 'null' and parses to null. Text that does not
  // parse also ends as null, so a poll started while `root` still holds broken text tries again
  // instead of throwing.
  const text = await page.evaluate(() => localStorage.getItem('root'));
  try {
    return JSON.parse(text ?? 'null');
  } catch {
    return null;
  }
}

/** Writes the stored record from a page of the same origin that does not run the app. */
async function writeRootOutsideTheApp(page: Page, text: string) {
  // localStorage belongs to an origin, so a page of this server must be open before the write.
  // Going there also unloads a running app, which could otherwise save its own state over the
  // seeded text.
  await page.goto('/db/.json');
  await page.evaluate((value) => localStorage.setItem('root', value), text);
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
}

test('the app writes its record after start, and gems and a saved position survive reloads', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => storedRoot(page)).not.toBeNull();
  const first = (await storedRoot(page))!;
  expect(first.profile.consumables.gems).toBe(0);
  expect(Object.keys(first.profile.savedProgress)).toEqual(courseKeys);

  // A learner's record from an older version: no mastered words field yet.
  const { masteredWords: _dropped, ...older } = first.profile;
  const learner = {
    ...first,
    profile: {
      ...older,
      consumables: { hearts: 5, gems: 345 },
      savedProgress: { ...first.profile.savedProgress, [resumedCourse]: { lesson: resumedAt } },
    },
  };
  await writeRootOutsideTheApp(page, JSON.stringify(learner));

  await openApp(page);
  // Restored and written back with the missing field filled in.
  await expect.poll(async () => (await storedRoot(page))?.profile.masteredWords).toEqual([]);
  // The seed had no `masteredWords`, so the [] just polled can only come from a write by the app.
  // Read any earlier, the gems and position could be the seeded text itself and prove nothing.
  let stored = (await storedRoot(page))!;
  expect(stored.profile.consumables.gems).toBe(345);
  expect(stored.profile.savedProgress[resumedCourse]).toEqual({ lesson: resumedAt });

  await page.reload();
  await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
  stored = (await storedRoot(page))!;
  expect(stored.profile.consumables.gems).toBe(345);
  expect(stored.profile.savedProgress[resumedCourse]).toEqual({ lesson: resumedAt });
});

test('an unreadable record is kept under a backup key and the app starts afresh', async ({ page }) => {
  // Cut off inside a key, so JSON.parse throws. The 345 gems in it would show up later if any of
  // it had been salvaged: the fresh record must have 0.
  const broken = '{"profile":{"consumables":{"hearts":5,"gems":345},"learnedWo';
  await writeRootOutsideTheApp(page, broken);
  await openApp(page);

  await expect
    .poll(async () => Object.keys(await readStorage(page)).filter((key) => key.startsWith('root.unreadable.')))
    .toHaveLength(1);
  const storage = await readStorage(page);
  const backupKey = Object.keys(storage).find((key) => key.startsWith('root.unreadable.'))!;
  expect(storage[backupKey]).toBe(broken);

  await expect.poll(async () => (await storedRoot(page))?.profile.consumables.gems).toBe(0);
  await page.reload();
  await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
  expect((await readStorage(page))[backupKey]).toBe(broken);
});

test('a learned word stored as a list and one odd entry: every word is kept and counted, the original backed up', async ({ page }) => {
  // Twenty words: one goes into the list entry, nineteen stay plain strings. With the 4 added, 21
  // entries are stored; the counter must say 20, and only the 4 may be missing from the record
  // written back.
  const [listed, ...learned] = Object.keys(content.oneWord).slice(0, 20);
  const text = JSON.stringify({ profile: { learnedWords: [...learned, [listed, 'x'], 4] } });
  await writeRootOutsideTheApp(page, text);
  await openApp(page);

  await expect(page.getByTestId('screen-Lessons').getByTestId('learned-signs-counter')).toHaveAttribute('aria-label', '20 signs learned');
  await expect
    .poll(async () => (await storedRoot(page))?.profile.learnedWords)
    .toEqual([...learned, [listed, 'x']]);
  const storage = await readStorage(page);
  const backups = Object.keys(storage).filter((key) => key.startsWith('root.mended.'));
  expect(backups).toHaveLength(1);
  expect(storage[backups[0]]).toBe(text);
});
