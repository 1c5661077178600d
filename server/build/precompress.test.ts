/*
 * Runs the compression over small exports written to a temporary folder, then looks at which .br
 * and .gz copies stand beside the originals. The contents are mostly repetitive, so they would
 * shrink well wherever compression is tried. The summary's counts show which files were taken as
 * input.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressExport } from './precompress';

describe('precompressExport', () => {
  let dir: string;
  const write = async (relative: string, bytes: string | Buffer) => {
    await fs.mkdir(path.dirname(path.join(dir, relative)), { recursive: true });
    await fs.writeFile(path.join(dir, relative), bytes);
  };
  // Turns the resolve or reject of access into true or false.
  const exists = (relative: string) =>
    fs.access(path.join(dir, relative)).then(
      () => true,
      () => false,
    );

  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-precompress-'));
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  it('writes copies that decode to the original beside text files only', async () => {
    const script = 'function hello() { return "hello"; }\n'.repeat(300);
    await write('_expo/static/js/web/index-abc.js', script);
    await write('index.html', `<html>${'<p>hi</p>'.repeat(100)}</html>`);
    await write('fonts/Inter.ttf', Buffer.alloc(4096, 7));
    // Already compressed inside, or not worth it.
    await write('assets/cat.png', Buffer.alloc(4096, 1));
    // Equal bytes would shrink greatly, so a missing copy shows that the extension ruled the file
    // out, not the size.
    await write('assets/cat.mp4', Buffer.alloc(4096, 2));
    await write('fonts/Inter.woff2', Buffer.alloc(4096, 3));
    // Passed over for its leading dot when the folder is listed.
    await write('.build-stamp', 'x'.repeat(4096));

    const summary = await precompressExport(dir);

    const js = '_expo/static/js/web/index-abc.js';
    expect(zlib.brotliDecompressSync(await fs.readFile(path.join(dir, `${js}.br`))).toString()).toBe(script);
    expect(zlib.gunzipSync(await fs.readFile(path.join(dir, `${js}.gz`))).toString()).toBe(script);
    for (const kept of ['index.html', 'fonts/Inter.ttf']) {
      expect([await exists(`${kept}.br`), await exists(`${kept}.gz`)]).toEqual([true, true]);
    }
    for (const skipped of ['assets/cat.png', 'assets/cat.mp4', 'fonts/Inter.woff2', '.build-stamp']) {
      expect([await exists(`${skipped}.br`), await exists(`${skipped}.gz`)]).toEqual([false, false]);
    }
    // The script, index.html and the .ttf; skipped files add nothing to the byte totals either.
    expect(summary.files).toBe(3);
    expect(summary.brotliBytes).toBeLessThan(summary.bytes / 10);
  });

  it('writes no copy that is not smaller, and removes one left from an earlier build', async () => {
    // Seven bytes cannot shrink: gzip's header and trailer alone take 18.
    await write('metadata.json', '{"v":0}');
    // The .gz extension is not compressible, so this is no input itself; it goes when
    // metadata.json is handled.
    await write('metadata.json.gz', 'left over');
    await precompressExport(dir);
    expect([await exists('metadata.json.br'), await exists('metadata.json.gz')]).toEqual([false, false]);
  });

  it('is idempotent: a second run compresses the originals, not the copies', async () => {
    await write('app.js', 'let a = 1;\n'.repeat(500));
    await precompressExport(dir);
    const second = await precompressExport(dir);
    // The folder now also holds app.js.br and app.js.gz, whose last extensions keep them out.
    expect(second.files).toBe(1);
    expect(await exists('app.js.br.br')).toBe(false);
  });
});
