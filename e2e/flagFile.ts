import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The server's flag file, as an operator edits it; `restore` puts back what was there. */
export function flagFile() {
  const file = process.env.TOVALLI_E2E_FLAGS_FILE;
  if (!file) throw new Error('TOVALLI_E2E_FLAGS_FILE is not set; run the suite with `npm run test:e2e`');
  const original = readFileSync(file, 'utf8');
  return {
    set(name: string, value: string) {
      const flags = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      writeFileSync(file, `${JSON.stringify({ ...flags, [name]: value }, null, 2)}\n`);
    },
    restore: () => writeFileSync(file, original),
  };
}

/** Inside a describe block: the flag set in the file for all its journeys, and put back after them. */
export function flagForBlock(name: string, value: string) {
  let flags: ReturnType<typeof flagFile> | undefined;
  test.beforeAll(() => {
    flags = flagFile();
    flags.set(name, value);
  });
  test.afterAll(() => flags?.restore());
}

/** Waits until this start's fetch has activated the flag at `value`; screens read a flag once, when first shown. */
export async function waitForFlag(page: Page, name: string, value: string) {
  await expect
    .poll(() => page.evaluate((flag) => (JSON.parse(localStorage.getItem('tovalli.remoteFlags') ?? '{}') as Record<string, string>)[flag], name))
    .toBe(value);
}
