/*
 * Checks what the media cache holds in memory, for how long, and what it drops first. The files
 * are real but the clock is a variable the tests set, so a lookup ages only when a test says so.
 * Comparing buffers by identity tells a shared copy from a second read of the same bytes.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createMediaFileCache } from './mediaFileCache';

describe('media files kept between requests', () => {
  let dir: string;
  let time: number;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-media-'));
    time = 0;
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));
  // With 250 bytes in total, two files of the largest kept size, 100 bytes, fit together and a
  // third pushes one out.
  const cache = (extra = {}) => createMediaFileCache(dir, { maxFileBytes: 100, maxTotalBytes: 250, freshMs: 1000, now: () => time, ...extra });

  it('keeps a small file in memory, shares it between requests, and sees an edit once its second is up', async () => {
    await fs.writeFile(path.join(dir, 'cat.png'), 'first');
    const files = cache();
    const first = await files.resolve('cat.png');
    expect(first.body?.toString()).toBe('first');
    await fs.writeFile(path.join(dir, 'cat.png'), 'second!');
    expect((await files.resolve('cat.png')).body).toBe(first.body);
    // A lookup is trusted while its age is below freshMs, so at exactly 1000 the disk is asked
    // again.
    time = 1000;
    expect((await files.resolve('cat.png')).body?.toString()).toBe('second!');
  });

  it('streams a large file from disk instead of holding it', async () => {
    // One byte over the 100-byte limit, the smallest size that is not held.
    await fs.writeFile(path.join(dir, 'long.mp4'), Buffer.alloc(101));
    const found = await cache().resolve('long.mp4');
    expect(found.body).toBeUndefined();
    expect(found.file.stats.size).toBe(101);
  });

  it('a file removed is not found once its second is up, and a failed lookup is not kept', async () => {
    await fs.writeFile(path.join(dir, 'dog.png'), 'dog');
    const files = cache();
    await files.resolve('dog.png');
    await fs.rm(path.join(dir, 'dog.png'));
    time = 1000;
    await expect(files.resolve('dog.png')).rejects.toMatchObject({ status: 404 });
    // The clock stays at 1000 from here on, so a remembered failure would still be answering.
    await fs.writeFile(path.join(dir, 'dog.png'), 'back');
    expect((await files.resolve('dog.png')).body?.toString()).toBe('back');
  });

  it('keeps the checks against leaving the folder', async () => {
    await expect(cache().resolve('../secret.png')).rejects.toMatchObject({ status: 400 });
  });

  it('holds no more than its memory: the least recently used file goes', async () => {
    for (const name of ['a', 'b', 'c']) await fs.writeFile(path.join(dir, `${name}.png`), Buffer.alloc(100, name));
    const files = cache();
    const a = await files.resolve('a.png');
    await files.resolve('b.png');
    // This use makes a more recent than b; without it, c would push out a.
    await files.resolve('a.png');
    await files.resolve('c.png');
    // b was used least recently, so it went; a is still the same shared bytes.
    expect((await files.resolve('a.png')).body).toBe(a.body);
    // The size and the clock are unchanged, so a copy of b still held would answer with the old
    // bytes; reading "B" proves it was dropped.
    await fs.writeFile(path.join(dir, 'b.png'), Buffer.alloc(100, 'B'));
    expect((await files.resolve('b.png')).body?.[0]).toBe('B'.charCodeAt(0));
  });
});
