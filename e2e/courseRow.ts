import type { Locator, Page } from '@playwright/test';

/** Scrolls the course list until the course's row is drawn and in view. */
export async function courseRow(page: Page, courseKey: string): Promise<Locator> {
  const row = page.getByTestId(`course-row-${courseKey}`);
  await page.getByTestId('course-list').hover();
  for (let step = 0; step < 60 && !(await row.isVisible()); step += 1) await page.mouse.wheel(0, 500);
  await row.scrollIntoViewIfNeeded();
  return row;
}
