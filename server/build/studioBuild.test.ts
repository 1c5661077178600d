/*
 * Bundles the real studio sources of the checkout into a temporary web folder and checks both the
 * files written and the list of sources that went in.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildStudio } from './studioBuild';
import { webBuildInputs } from './webBuildStamp';

describe('buildStudio', () => {
  let webDir: string;
  // One build folder for the whole group.
  beforeAll(async () => {
    webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-studio-build-'));
  });
  afterAll(() => fs.rm(webDir, { recursive: true, force: true }));

  it('writes the page, its script and its styles into <webDir>/studio, with none of the learner app inside', async () => {
    const summary = await buildStudio(webDir);
    const page = await fs.readFile(path.join(webDir, 'studio', 'index.html'), 'utf8');
    expect(page).toContain('src="/studio/studio.js"');
    // The summary adds up the bundler's outputs. The page and the styles are copied separately and
    // not counted, so the sum equals the script's size.
    expect((await fs.stat(path.join(webDir, 'studio', 'studio.js'))).size).toBe(summary.bytes);
    await fs.access(path.join(webDir, 'studio', 'studio.css'));
    // Input paths are relative to the checkout, so their first folder tells where each came from.
    const appCode = summary.inputs.filter((input) => !/^(studio\/|src\/lib\/|node_modules\/)/.test(input));
    expect(appCode).toEqual([]);
    // The filter above lets node_modules through, so React Native needs a check of its own; the
    // prefix also covers react-native-web.
    expect(summary.inputs.some((input) => input.startsWith('node_modules/react-native'))).toBe(false);
  }, 30_000);

  it('is rebuilt when its sources change: they are build stamp inputs', () => {
    expect(webBuildInputs).toEqual(expect.arrayContaining(['studio', 'server/build/studioBuild.ts']));
  });
});
