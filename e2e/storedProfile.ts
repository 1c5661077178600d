import type { Page } from '@playwright/test';

/** Writes a stored record from a page of the same origin that does not run the app; the app fills in the rest. */
export async function seedProfile(page: Page, profile: object) {
  await page.goto('/db/.json');
  await page.evaluate((text) => localStorage.setItem('root', text), JSON.stringify({ profile }));
}

/** The profile as the app last stored it; `T` names the fields a journey reads. */
export async function storedProfile<T>(page: Page): Promise<T> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return (JSON.parse(text ?? 'null') as { profile: T }).profile;
}
