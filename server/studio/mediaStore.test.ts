import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { localFolderStore } from './mediaStore';

describe('the local folder store', () => {
  let root: string;
  beforeEach(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-store-'));
    await fs.mkdir(path.join(root, 'media'));
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  it('writes whole files, reads, lists and removes them, leaving no temp file', async () => {
    const store = localFolderStore(path.join(root, 'media'));
    await store.write("don'tworry.mp4", Buffer.from('one'));
    await store.write("don'tworry.mp4", Buffer.from('two'));
    await store.write('versions.json', Buffer.from('{}'));
    expect((await store.read("don'tworry.mp4"))?.toString()).toBe('two');
    expect(await store.read('missing.mp4')).toBeUndefined();
    expect(await fs.readdir(path.join(root, 'media'))).toEqual(["don'tworry.mp4", 'versions.json']);
    await store.remove("don'tworry.mp4");
    await store.remove("don'tworry.mp4");
    expect(await store.list()).toEqual(['versions.json']);
  });

  it.each(['../outside.mp4', 'a/b.mp4', '.hidden.mp4', '..', '', 'a\\b.mp4', 'x..mp4'])('refuses the name %j for every call', async (name) => {
    const store = localFolderStore(path.join(root, 'media'));
    await expect(store.write(name, Buffer.from('x'))).rejects.toThrow('not a media file name');
    await expect(store.read(name)).rejects.toThrow('not a media file name');
    await expect(store.remove(name)).rejects.toThrow('not a media file name');
    expect(await fs.readdir(root)).toEqual(['media']);
  });
});
