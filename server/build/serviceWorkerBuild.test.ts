/*
 * Runs the real worker build over a small web export in a temporary folder and judges the result
 * by the sw.js it writes. manifestOf cuts the file list out of that script's text, and the
 * settings tests search the same text for strings that must or must not be there. The build writes
 * into the folder it reads, so each test starts from a fresh copy of exportFiles. The last test
 * builds nothing: it compares the worker's sources with the build stamp's inputs.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_ANALYTICS_API_KEY } from '../../src/config/appSettings';

import { buildServiceWorker, serviceWorkerSource } from './serviceWorkerBuild';
import { webBuildInputs } from './webBuildStamp';

interface Entry {
  url: string;
  revision: string | null;
}

/**
 * Thirty-two hex digits make the asset names built from this count as content-named, which is why
 * the cat video below is expected to have a null revision.
 */
const hash = 'a'.repeat(32);

// A web export in small: the files the worker must keep, and the ones it must not.
const exportFiles: Record<string, string> = {
  'index.html': '<!doctype html><script src="/_expo/static/js/web/index-1.js"></script>',
  'favicon.ico': 'icon',
  '_expo/static/js/web/index-1.js': 'console.log(1);',
  [`assets/src/dictionary/mp4/cat.${hash}.mp4`]: 'video',
  [`assets/src/dictionary/img/cat.${hash}.png`]: 'picture',
  'index.html.br': 'compressed copy',
  '_expo/static/js/web/index-1.js.gz': 'compressed copy',
  '_expo/static/js/web/index-1.js.map': '{}',
  'metadata.json': '{}',
  '.build-stamp': 'stamp',
  'sw.js': 'left over from the last build',
  // The recording studio's page: no learner loads it, so no learner's device keeps it.
  'studio/index.html': '<!doctype html><script src="/studio/studio.js"></script>',
  'studio/studio.js': 'console.log("studio");',
};

async function writeExport(dir: string, files: Record<string, string>): Promise<void> {
  for (const [file, text] of Object.entries(files)) {
    // The keys hold nested paths such as studio/studio.js, so the parent folder has to exist
    // before the write; with recursive set, making the same folder again is no error.
    await fs.mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await fs.writeFile(path.join(dir, file), text);
  }
}

/**
 * Finds the list by its shape in the minified script: an array whose first object starts with
 * "revision". The lazy match ends at the first "}]", which is enough because the entries are flat
 * objects. An empty list does not match either, so it throws instead of passing as a list with no
 * entries.
 */
function manifestOf(worker: string): Entry[] {
  const match = /\[\{"revision".*?\}\]/.exec(worker);
  if (!match) throw new Error('no file list in the worker');
  return JSON.parse(match[0]) as Entry[];
}

describe('service worker build', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-sw-build-'));
    await writeExport(dir, exportFiles);
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  it('keeps the app shell and bundled assets, never compressed copies, maps, notes, the studio or itself', async () => {
    // The export already holds an old sw.js, which this build overwrites; it must not turn up in
    // its own list.
    const summary = await buildServiceWorker(dir, {});
    const entries = manifestOf(await fs.readFile(path.join(dir, 'sw.js'), 'utf8'));
    expect(entries.map((entry) => entry.url).sort()).toEqual(
      ['_expo/static/js/web/index-1.js', `assets/src/dictionary/img/cat.${hash}.png`, `assets/src/dictionary/mp4/cat.${hash}.mp4`, 'favicon.ico', 'index.html'].sort(),
    );
    // Thirteen files were written and eight of them are ignored, which leaves five.
    expect(summary.files).toBe(5);
    const revision = (url: string) => entries.find((entry) => entry.url === url)?.revision;
    // Hashed names carry their version; the others are told apart by a revision of their bytes.
    expect(revision('_expo/static/js/web/index-1.js')).toBeNull();
    expect(revision(`assets/src/dictionary/mp4/cat.${hash}.mp4`)).toBeNull();
    // The page keeps its name from build to build, so without a revision a browser holding an old
    // copy could not tell that it changed.
    expect(revision('index.html')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives a new index.html a new revision, so a new build is told apart', async () => {
    await buildServiceWorker(dir, {});
    const first = manifestOf(await fs.readFile(path.join(dir, 'sw.js'), 'utf8'));
    // Only one digit of the script name changes, so the page keeps its length: the revision has to
    // follow the bytes, not the size.
    await fs.writeFile(path.join(dir, 'index.html'), '<!doctype html><script src="/_expo/static/js/web/index-2.js"></script>');
    await buildServiceWorker(dir, {});
    const second = manifestOf(await fs.readFile(path.join(dir, 'sw.js'), 'utf8'));
    const index = (entries: Entry[]) => entries.find((entry) => entry.url === 'index.html')?.revision;
    // Were index.html absent from both lists, the two values would both be undefined and this
    // would fail, so it also shows that the page is listed.
    expect(index(second)).not.toEqual(index(first));
  });

  it('bakes in the build-time settings the page was built with, and nothing else of the environment', async () => {
    // One service address, which must come through, next to two variables outside the endpoint
    // list. Each value is distinctive enough to be searched for in minified text.
    await buildServiceWorker(dir, { EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.example/signs/', HOME: '/home/builder', SECRET_TOKEN: 'x1y2z3' });
    const worker = await fs.readFile(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('https://media.example/signs/');
    expect(worker).not.toContain('/home/builder');
    expect(worker).not.toContain('x1y2z3');
    // A worker scope has no `process`: every read of it must be written in.
    expect(worker).not.toMatch(/process\.env/);
  });

  it('never carries the analytics key, neither the one the build was given nor the default', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    await buildServiceWorker(dir, { EXPO_PUBLIC_ANALYTICS_API_KEY: key, EXPO_PUBLIC_STORE_PAGE_URL: 'https://store.example/app' });
    const worker = await fs.readFile(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).not.toContain(key);
    // The default is a constant in the app's settings module, not an environment value, so it
    // could get in through an import of the worker even though workerSettings filters the
    // environment.
    expect(worker).not.toContain(DEFAULT_ANALYTICS_API_KEY);
    // Nor other settings the worker has no use for.
    expect(worker).not.toContain('https://store.example/app');
  });

  it('is rebuilt when its source or its build steps change', () => {
    // The slash after the input makes it match as a folder: "platform" covers
    // platform/serviceWorker/worker/sw.ts, while a name that merely starts the same way would not
    // count.
    expect(webBuildInputs.some((input) => serviceWorkerSource.startsWith(`${input}/`))).toBe(true);
    // The worker keeps content-named files without a revision by the server's rule: an edit to it changes sw.js.
    expect(webBuildInputs).toEqual(expect.arrayContaining(['server/build/serviceWorkerBuild.ts', 'server/build/hashedExportFile.ts']));
  });
});
