import { expect, type Page } from '@playwright/test';

/** Signs in on the studio page (or finds the session the browser already has). */
export async function signInToStudio(page: Page, token: string, name: string): Promise<void> {
  const signedIn = page.getByTestId('signed-in');
  const form = page.getByLabel('Studio token');
  await expect(signedIn.or(form)).toBeVisible();
  if (await signedIn.isVisible()) return;
  await page.getByLabel('Your name').fill(name);
  await form.fill(token);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(signedIn).toContainText(`Signed in as ${name}`);
}

export const wordButton = (page: Page, key: string) => page.locator(`.word-list button[data-key="${key}"]`);

/**
 * Opens `key` in the recorder and records a take with the keyboard: Space, the 3-2-1, about a
 * second of signing, Space to stop. Leaves the take looping, ready for Enter or R.
 */
export async function recordTake(page: Page, key: string): Promise<void> {
  await page.getByLabel('Search').fill(key);
  await wordButton(page, key).click();
  await expect(page.getByTestId('record-word')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Record/ })).toBeVisible();
  await page.keyboard.press('Space');
  await expect(page.getByRole('timer')).toHaveText('3');
  await expect(page.getByText('Recording: Space stops')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(1200);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('take-normal')).toBeVisible();
}
