/*
 * Builds a tiny checkout in a temporary folder and checks when its source hash changes and when an
 * export counts as current. The hash tests take one hash, apply a change and take another; the
 * stamp test adds the stamp and the page one at a time.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isBuildCurrent, webSourceHash, writeStamp } from './webBuildStamp';

describe('web build stamp', () => {
  let root: string;
  // Passed in place of the default inputs, so the tests depend on just these two entries.
  const inputs = ['src', 'app.json'];
  const write = async (file: string, text: string) => {
    await fs.mkdir(path.dirname(path.join(root, file)), { recursive: true });
    await fs.writeFile(path.join(root, file), text);
  };

  beforeEach(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-stamp-'));
    await write('src/screen.tsx', 'export const a = 1;');
    await write('src/screen.test.tsx', 'test("a", () => {});');
    await write('app.json', '{}');
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  // Each row gives a change to the files, the environment for the second hash, and whether the
  // hash must differ. The rename keeps the bytes, so it is noticed through the path, which is
  // hashed as well.
  it.each<[string, () => Promise<void>, Record<string, string>, boolean]>([
    ['nothing changed', async () => undefined, {}, false],
    ['a source edited', () => write('src/screen.tsx', 'export const a = 2;'), {}, true],
    ['a source added', () => write('src/deep/other.ts', ''), {}, true],
    ['a source removed', () => fs.rm(path.join(root, 'src/screen.tsx')), {}, true],
    ['a file renamed', () => fs.rename(path.join(root, 'src/screen.tsx'), path.join(root, 'src/screen2.tsx')), {}, true],
    ['a build-time setting', async () => undefined, { EXPO_PUBLIC_MEDIA_BASE_URL: 'http://x/' }, true],
    ['only a test edited', () => write('src/screen.test.tsx', 'changed'), {}, false],
    ['an unrelated variable', async () => undefined, { HOME: '/elsewhere' }, false],
  ])('%s -> rebuild %s', async (_name, change, env, rebuild) => {
    const before = await webSourceHash(root, {}, inputs);
    await change();
    expect((await webSourceHash(root, env, inputs)) !== before).toBe(rebuild);
  });

  it('counts a build as current only with a matching stamp and a page', async () => {
    const web = path.join(root, 'dist');
    await fs.mkdir(web);
    const hash = await webSourceHash(root, {}, inputs);
    // With no stamp file the stamp reads as null, which equals no hash.
    expect(await isBuildCurrent(web, hash)).toBe(false);
    await writeStamp(web, hash);
    // The stamp matches now, but without index.html there is nothing to serve.
    expect(await isBuildCurrent(web, hash)).toBe(false);
    // An empty page is enough: the check asks whether the file exists, not what it holds.
    await fs.writeFile(path.join(web, 'index.html'), '');
    expect(await isBuildCurrent(web, hash)).toBe(true);
    expect(await isBuildCurrent(web, 'other')).toBe(false);
  });
});
