/*
 * Takes the Expo-backed media folder through one file's life in a single test, each step building
 * on the files the last one left.
 */
import { createExpoMediaFiles } from './expoMediaFiles';

// Runs against expo-file-system itself, over the in-memory file system its Jest setup provides.
describe('expo media files', () => {
  it('downloads, renames over, measures, lists and deletes inside the cache folder', async () => {
    const files = createExpoMediaFiles('media-check');
    expect(files.uriOf('cat.mp4')).toMatch(/^file:\/\/.*\/media-check\/cat\.mp4$/);
    // The folder does not exist yet; listing it gives nothing instead of throwing.
    expect(await files.list()).toEqual([]);
    await files.makeFolder();
    // The second call shows that an existing folder is no error.
    await files.makeFolder();

    const url = 'http://media.test/m/cat.mp4';
    const { expectedBytes } = await files.download(url, 'cat.mp4.part');
    const size = await files.size('cat.mp4.part');
    expect(size).toBeGreaterThan(0);
    expect(expectedBytes).toBe(size);

    // Puts an older file in the way, so the move has to replace it; the size checked next is the
    // download's.
    await files.writeText('cat.mp4', 'older');
    await files.move('cat.mp4.part', 'cat.mp4');
    expect(await files.size('cat.mp4')).toBe(size);
    expect(await files.size('cat.mp4.part')).toBeNull();

    await files.writeText('index.json', '{"version":1}');
    expect(await files.readText('index.json')).toBe('{"version":1}');
    expect(await files.readText('none.json')).toBeNull();
    expect((await files.list()).sort()).toEqual(['cat.mp4', 'index.json']);

    await files.remove('cat.mp4');
    // Deleting a file that is already gone must pass quietly.
    await files.remove('cat.mp4');
    expect(await files.list()).toEqual(['index.json']);
  });
});
