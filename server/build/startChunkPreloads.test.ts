/*
 * Checks how the export's index.html gets its script preloads, first through the text functions
 * and then through the step that reads and rewrites the file. The text functions take a page and
 * return a page, so most cases compare whole strings built from PAGE. Only the last group touches
 * the disk, with a temporary export that holds just a page and an empty chunk file.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addStartChunkPreloads, chunkFile, withScriptPreloads, withSharedChunkPreloaded } from './startChunkPreloads';
import { webBuildInputs } from './webBuildStamp';

/**
 * The smallest page the functions accept: one head end, where the links go, and one deferred entry
 * script. The expected pages are made from it by replacing text, so its exact wording matters to
 * the tests below.
 */
const PAGE = '<html><head><title>T</title></head><body><script src="/_expo/static/js/web/index-0a70.js" defer></script></body></html>';

describe('chunkFile', () => {
  // The pattern is anchored at both ends. The .gz copy fails at the end, and screenGraphChunkExtra
  // fails because a dash must follow the chunk's name directly.
  it.each([
    ['one hashed file', ['index-0a706ed1.js', 'screenGraphChunk-61093de4.js', 'screenGraphChunk-61093de4.js.gz'], 'screenGraphChunk-61093de4.js'],
    ['a longer name sharing the start is not it', ['screenGraphChunkExtra-61093de4.js', 'screenGraphChunk-0123abcd.js'], 'screenGraphChunk-0123abcd.js'],
  ])('finds %s', (_case, files, expected) => {
    expect(chunkFile(files, 'screenGraphChunk')).toBe(expected);
  });

  it.each([
    ['none', ['index-0a706ed1.js']],
    ['two', ['screenGraphChunk-61093de4.js', 'screenGraphChunk-0123abcd.js']],
  ])('refuses an export with %s', (_case, files) => {
    // No match and two matches raise the same error: with two, picking either could preload a
    // script the page does not ask for.
    expect(() => chunkFile(files, 'screenGraphChunk')).toThrow(/screenGraphChunk chunk/);
  });
});

describe('withScriptPreloads', () => {
  it('puts the links in the head, before any script of the page', () => {
    const html = withScriptPreloads(PAGE, ['/a-1.js', '/b-2.js']);
    // Comparing the whole page also fixes the order of the links, which is the order of the
    // addresses, and shows that nothing else moved.
    expect(html).toBe(PAGE.replace('</head>', '<link rel="preload" as="script" href="/a-1.js" fetchpriority="low" /><link rel="preload" as="script" href="/b-2.js" fetchpriority="low" /></head>'));
  });

  it('adds nothing twice', () => {
    const once = withScriptPreloads(PAGE, ['/a-1.js']);
    // The second call finds the opening of the link with this address already in the page, has
    // nothing left to add, and returns its input.
    expect(withScriptPreloads(once, ['/a-1.js'])).toBe(once);
  });

  it('refuses a page with no head end', () => {
    // Without a head end there is no place for the link, and the build must stop rather than write
    // a page lacking its preloads.
    expect(() => withScriptPreloads('<html><body></body></html>', ['/a-1.js'])).toThrow(/<\/head>/);
  });
});

describe('withSharedChunkPreloaded', () => {
  const SHARED = '/_expo/static/js/web/__common-3f2a.js';
  // Puts the shared chunk ahead of the entry. Deferred scripts run in document order, so on this
  // page the entry would wait for it.
  const withShared = PAGE.replace('<script src="/_expo/static/js/web/index-0a70.js"', `<script src="${SHARED}" defer></script><script src="/_expo/static/js/web/index-0a70.js"`);

  it('takes the shared chunk out of the start scripts and preloads it, marked, leaving the entry as it was', () => {
    const html = withSharedChunkPreloaded(withShared, SHARED);
    expect(html).not.toContain(`<script src="${SHARED}"`);
    // Ending the expected text with </head> pins the link to the very end of the head. The
    // data-shared-chunk mark is what sets it apart from an ordinary preload.
    expect(html).toContain(`<link rel="preload" as="script" href="${SHARED}" fetchpriority="low" data-shared-chunk /></head>`);
    expect(html).toContain('<script src="/_expo/static/js/web/index-0a70.js" defer></script>');
  });

  it('leaves a page that does not start with it alone', () => {
    expect(withSharedChunkPreloaded(PAGE, SHARED)).toBe(PAGE);
  });
});

describe('addStartChunkPreloads', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-preloads-'));
    // The step lists this folder before anything else and would reject if it did not exist.
    await fs.mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  it("rewrites the export's page with the chunk's address", async () => {
    await fs.writeFile(path.join(dir, 'index.html'), PAGE);
    // An empty file will do, since only its name is used. There is no __common file beside it, so
    // the step takes its path without a shared chunk and returns one address.
    await fs.writeFile(path.join(dir, '_expo/static/js/web/screenGraphChunk-61093de4.js'), '');
    await expect(addStartChunkPreloads(dir)).resolves.toEqual(['/_expo/static/js/web/screenGraphChunk-61093de4.js']);
    expect(await fs.readFile(path.join(dir, 'index.html'), 'utf8')).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/screenGraphChunk-61093de4.js" fetchpriority="low" /></head>',
    );
  });

  it('is a build input, so a change to it rebuilds the export', () => {
    expect(webBuildInputs).toContain('server/build/startChunkPreloads.ts');
  });
});
