import type { Page } from '@playwright/test';

/**
 * Waits until the service worker has kept every file of the build and answers this
 * page: it takes the page over only once active, which it becomes only after keeping
 * them all. (The check is synchronous on purpose: a returned promise would count as true.)
 */
export async function workerInControl(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout });
}
