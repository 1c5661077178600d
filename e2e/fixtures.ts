import { test as base, expect } from '@playwright/test';

import { recordLastTap } from './learnerPace';
import { watchProblems } from './pageProblems';

export { expect };

/**
 * Every journey runs against the server the global setup started, and fails
 * when the page logs a console error or throws, even if what it checked looked fine.
 */
export const test = base.extend<{ consoleProblems: string[]; tapClock: void }>({
  // Playwright reads fixture dependencies from the destructuring pattern, so it must stay;
  // the callbacks are not named "use" so the React hook lint leaves them alone.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  baseURL: async ({}, provide) => {
    const url = process.env.TOVALLI_BASE_URL;
    if (!url) throw new Error('TOVALLI_BASE_URL is not set; run the suite with `npm run test:e2e`');
    await provide(url);
  },
  consoleProblems: [
    async ({ page }, provide) => {
      const problems = watchProblems(page);
      await provide(problems);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
  // Every page of the journey notes when it was last tapped, so a journey can pace its taps (learnerPace.ts).
  tapClock: [
    async ({ context }, provide) => {
      await context.addInitScript(recordLastTap);
      await provide();
    },
    { auto: true },
  ],
});
