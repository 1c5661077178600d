/*
 * Runs the phone's media cache against an in-memory folder and a host that holds each download
 * until the test answers it, so the state between two steps can be inspected. The usual order is
 * to start a prefetch, flush until its request is waiting, answer it, then await the prefetch;
 * awaiting before answering would hang. Results are read both through the cache's own methods and
 * from the folder and its index, since the two must agree. The second group covers several
 * versions of one file, where an old copy may go only after its successor is listed.
 */
import { createNativeMediaCache, MEDIA_INDEX_FILE } from './mediaCache.native';
import { createHeldHost, createMemoryMediaFiles, type HostAnswer } from './testing/memoryMediaFiles';
import type { PrefetchProgress } from './types';

const base = 'http://media.test/m/';
const cat = `${base}cat.mp4`;
const dog = `${base}dog.png`;
/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries a prefetch
 * through the restore and the kept-file checks up to its pending download.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The stored files go into the folder before the cache is created, because creating it starts the
 * restore at once. Calling `start` again builds a second cache over the same folder, which is how
 * a restart is played out.
 */
function setUp(options: { limit?: number; stored?: Record<string, string> } = {}) {
  const host = createHeldHost();
  const disk = createMemoryMediaFiles(host.serve);
  for (const [name, text] of Object.entries(options.stored ?? {})) disk.folder.set(name, text);
  const warn = jest.fn();
  const start = () => createNativeMediaCache({ files: disk.files, mediaBaseUrl: base, limit: options.limit, warn });
  return { host, disk, warn, start, cache: start() };
}

/**
 * A folder without an index gives null here instead of a parse error.
 */
const indexOf = (folder: Map<string, string>) => JSON.parse(folder.get(MEDIA_INDEX_FILE) ?? 'null');

describe('phone media cache', () => {
  it('keeps a complete download: renamed into place, then indexed, then handed out', async () => {
    const { host, disk, cache } = setUp();
    const told = jest.fn();
    cache.subscribe(told);
    const progress: PrefetchProgress[] = [];
    const run = cache.prefetch([cat, dog], (step) => progress.push(step));
    await flush();
    expect(host.waiting()).toEqual([cat, dog]);
    host.answer(cat, { body: 'cat-video' });
    await flush();
    // The one still downloading is not in the folder under its own name, nor in the index.
    expect([...disk.folder.keys()].sort()).toEqual(['cat.mp4', MEDIA_INDEX_FILE]);
    expect(Object.keys(indexOf(disk.folder).files)).toEqual([cat]);
    expect(cache.localFile(dog)).toBeNull();
    expect([cache.isKept(cat), cache.isKept(dog)]).toEqual([true, false]);
    host.answer(dog, { body: 'dog-picture' });
    await expect(run).resolves.toEqual({ done: 2, total: 2, failed: 0 });
    expect(progress).toEqual([
      { done: 1, total: 2, failed: 0 },
      { done: 2, total: 2, failed: 0 },
    ]);
    expect(cache.localFile(cat)).toBe('file:///cache/media/cat.mp4');
    expect(cache.localFile(dog)).toBe('file:///cache/media/dog.png');
    expect(cache.isKept(dog)).toBe(true);
    expect(await cache.cached([cat, dog, `${base}owl.mp4`])).toEqual(new Set([cat, dog]));
    // The sizes are the lengths of the answered bodies: "cat-video" has 9 characters and
    // "dog-picture" has 11.
    expect(indexOf(disk.folder).files).toEqual({ [cat]: { file: 'cat.mp4', size: 9 }, [dog]: { file: 'dog.png', size: 11 } });
    // One call for each file kept; the restore of an empty folder tells listeners nothing.
    expect(told).toHaveBeenCalledTimes(2);
  });

  // Each row gives the host's answer and, where the disk is to fail, the operation with the name
  // it writes to. The length check works both ways: 5 bytes against 9 announced fails, and so does
  // 11 against 9. An empty body fails even with no announced length.
  it.each<[string, HostAnswer | Error, string | null]>([
    ['the network fails before any byte', new Error('offline'), null],
    ['the connection breaks half way', { body: 'cat-v', breaks: new Error('connection reset') }, null],
    ['fewer bytes arrive than announced', { body: 'cat-v', announced: 9 }, null],
    ['more bytes arrive than announced', { body: 'cat-video!!', announced: 9 }, null],
    ['the answer is empty', { body: '', announced: null }, null],
    ['the file cannot be renamed into place', { body: 'cat-video' }, 'move cat.mp4'],
    ['the index cannot be written', { body: 'cat-video' }, `write ${MEDIA_INDEX_FILE}.part`],
  ])('%s: nothing is kept, nothing is left, and a later prefetch tries again', async (_case, reply, failing) => {
    const { host, disk, cache, warn } = setUp();
    if (failing) disk.failing.add(failing);
    const first = cache.prefetch([cat]);
    await flush();
    host.answer(cat, reply);
    // A failed address still counts as done, so progress reaches the total whatever happens.
    await expect(first).resolves.toEqual({ done: 1, total: 1, failed: 1 });
    expect(cache.localFile(cat)).toBeNull();
    expect(cache.isKept(cat)).toBe(false);
    expect(await cache.cached([cat])).toEqual(new Set());
    // Not even an index is left: the failures before the rename never reach the index write, and
    // when that write fails the renamed file is deleted again.
    expect([...disk.folder.keys()]).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);

    // Failures are not remembered: the address leaves the running jobs when its job ends, and a
    // rejected index write does not block the writes queued after it.
    disk.failing.clear();
    const again = cache.prefetch([cat]);
    await flush();
    host.answer(cat, { body: 'cat-video' });
    await expect(again).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    expect(cache.localFile(cat)).toBe('file:///cache/media/cat.mp4');
    expect(disk.folder.get('cat.mp4')).toBe('cat-video');
  });

  // An entry survives only if its file has exactly the listed size: cat has 9 of 9 bytes, dog has
  // no file, and owl has 5 of 9.
  it('restores its index at start, dropping entries whose file is gone, cut short or misnamed', async () => {
    const stored = {
      [MEDIA_INDEX_FILE]: JSON.stringify({
        version: 1,
        files: {
          [cat]: { file: 'cat.mp4', size: 9 },
          [dog]: { file: 'dog.png', size: 11 },
          [`${base}owl.mp4`]: { file: 'owl.mp4', size: 9 },
          // An index edited by hand must not steer a file name out of the folder.
          [`${base}elk.mp4`]: { file: '../../elk.mp4', size: 3 },
        },
      }),
      'cat.mp4': 'cat-video',
      'owl.mp4': 'owl-v',
      // Left by a run that ended mid-download, and a file whose index write never happened.
      'bee.mp4.part': 'bee',
      'ant.mp4': 'ant-video',
      [`${MEDIA_INDEX_FILE}.part`]: '{"vers',
    };
    const { disk, cache } = setUp({ stored });
    // The index is read in the background; until then nothing is handed out.
    expect(cache.localFile(cat)).toBeNull();
    // cached waits for the restore to finish, so the synchronous checks below see its result.
    expect(await cache.cached([cat, dog, `${base}owl.mp4`, `${base}elk.mp4`])).toEqual(new Set([cat]));
    expect(cache.localFile(cat)).toBe('file:///cache/media/cat.mp4');
    expect([...disk.folder.keys()].sort()).toEqual(['cat.mp4', MEDIA_INDEX_FILE]);
    // The index is written again because the list that survived differs from the stored text.
    expect(indexOf(disk.folder).files).toEqual({ [cat]: { file: 'cat.mp4', size: 9 } });
  });

  it.each([
    ['no index at all', undefined],
    ['an unreadable index', '{"version":1,"files":{'],
    ['an index of another layout', JSON.stringify({ version: 2, files: {} })],
  ])('starts empty from %s and sweeps the files nobody lists', async (_case, index) => {
    const stored: Record<string, string> = { 'cat.mp4': 'cat-video' };
    if (index !== undefined) stored[MEDIA_INDEX_FILE] = index;
    const { disk, cache, host } = setUp({ stored });
    expect(await cache.cached([cat])).toEqual(new Set());
    // The index is left out of the comparison because its presence depends on the row: with none
    // stored, the restore writes none.
    expect([...disk.folder.keys()].filter((name) => name !== MEDIA_INDEX_FILE)).toEqual([]);
    const run = cache.prefetch([cat]);
    await flush();
    host.answer(cat, { body: 'cat-video' });
    await expect(run).resolves.toMatchObject({ failed: 0 });
  });

  // In order: another host, a path that merely starts like the base, a climb out of the folder, a
  // subfolder, a query that is not a version, and an ending that is not media.
  it('refuses addresses that are not media files directly under the media host, without a request', async () => {
    const refused = [
      'http://elsewhere.test/m/cat.mp4',
      'http://media.test/mx/cat.mp4',
      `${base}../secret.mp4`,
      `${base}a/b.png`,
      `${base}cat.mp4?t=2`,
      `${base}run.sh`,
    ];
    const { disk, cache, warn } = setUp();
    await expect(cache.prefetch(refused)).resolves.toEqual({ done: 6, total: 6, failed: 6 });
    expect(disk.requests).toEqual([]);
    expect(disk.folder.size).toBe(0);
    // Six refusals give one warning, as they share a warn-once function.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Three separate guards are at work: the list is stripped of duplicates, so its total is 1; the
  // second prefetch joins the job already running; and the third finds the kept file at its full
  // size.
  it('never downloads one address twice at once, and not again once kept', async () => {
    const { host, disk, cache } = setUp();
    const first = cache.prefetch([cat, cat]);
    const second = cache.prefetch([cat]);
    await flush();
    expect(host.waiting()).toEqual([cat]);
    host.answer(cat, { body: 'cat-video' });
    await expect(first).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    await expect(second).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    await expect(cache.prefetch([cat])).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    expect(disk.requests).toEqual([cat]);
  });

  it('fetches a kept file again when the system has cleared it', async () => {
    const { host, disk, cache } = setUp();
    const first = cache.prefetch([cat]);
    await flush();
    host.answer(cat, { body: 'cat-video' });
    await first;
    disk.folder.delete('cat.mp4');
    const again = cache.prefetch([cat]);
    await flush();
    // The second prefetch compared the file's size with its entry, found no file and dropped the
    // entry before downloading, so no URI of a deleted file is handed out meanwhile.
    expect(cache.localFile(cat)).toBeNull();
    host.answer(cat, { body: 'cat-video' });
    await expect(again).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    expect(disk.requests).toEqual([cat, cat]);
    expect(cache.localFile(cat)).toBe('file:///cache/media/cat.mp4');
  });

  // The seven addresses are split 4 and 3 over two prefetches, so a bound held per prefetch would
  // let six run at once.
  it('keeps at most the limit of downloads in flight, over all prefetches together', async () => {
    const { host, disk, cache } = setUp({ limit: 3 });
    const words = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((key) => `${base}${key}.mp4`);
    const runs = [cache.prefetch(words.slice(0, 4)), cache.prefetch(words.slice(4))];
    for (let answered = 0; answered < words.length; answered += 1) {
      await flush();
      // Each answer frees a slot for the next in line, so three stay in flight until fewer remain:
      // after 5 answers 2 are waiting, after 6 only 1.
      expect(host.waiting().length).toBe(Math.min(3, words.length - answered));
      host.answer(host.waiting()[0], { body: 'video' });
    }
    await expect(Promise.all(runs)).resolves.toEqual([
      { done: 4, total: 4, failed: 0 },
      { done: 3, total: 3, failed: 0 },
    ]);
    expect(disk.peak()).toBe(3);
    expect(await cache.cached(words)).toEqual(new Set(words));
  });

  // The file is already kept when either callback runs, so an error thrown there must not turn the
  // result into a failure.
  it('a throwing listener or progress callback costs nothing', async () => {
    const { host, cache } = setUp();
    cache.subscribe(() => {
      throw new Error('listener');
    });
    const run = cache.prefetch([cat], () => {
      throw new Error('progress');
    });
    await flush();
    host.answer(cat, { body: 'cat-video' });
    await expect(run).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    expect(cache.localFile(cat)).not.toBeNull();
  });
});

describe('phone media cache: versions of one file', () => {
  const v1 = `${cat}?v=aaaa1111aaaa`;
  const v2 = `${cat}?v=bbbb2222bbbb`;
  // Each listed file holds "old-v", whose 5 characters match the size in the index; with any other
  // size the restore would drop the entry and delete the file.
  const storedWith = (files: Record<string, string>) => ({
    [MEDIA_INDEX_FILE]: JSON.stringify({
      version: 1,
      files: Object.fromEntries(Object.entries(files).map(([uri, name]) => [uri, { file: name, size: 5 }])),
    }),
    ...Object.fromEntries(Object.values(files).map((name) => [name, 'old-v'])),
  });

  // Both v1 and the bare address share v2's path and are replaced, while dog has another path and
  // stays.
  it('a new version is kept under its own name; then the old version and the bare copy go', async () => {
    const { host, disk, cache } = setUp({ stored: storedWith({ [v1]: 'cat.aaaa1111aaaa.mp4', [cat]: 'cat.mp4', [dog]: 'dog.png' }) });
    const run = cache.prefetch([v2]);
    await flush();
    host.answer(v2, { body: 'new-video' });
    await expect(run).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    expect([...disk.folder.keys()].sort()).toEqual(['cat.bbbb2222bbbb.mp4', 'dog.png', MEDIA_INDEX_FILE]);
    expect(Object.keys(indexOf(disk.folder).files).sort()).toEqual([dog, v2].sort());
    expect(cache.localFile(v2)).toBe('file:///cache/media/cat.bbbb2222bbbb.mp4');
    // A screen drawn with the old address before the new table plays the new file.
    expect(cache.localFile(v1)).toBe('file:///cache/media/cat.bbbb2222bbbb.mp4');
    expect(await cache.keptUris()).toEqual(expect.arrayContaining([dog, v2]));
  });

  it.each<[string, Error | { body: string; announced?: number }, string | null]>([
    ['the download fails', new Error('offline'), null],
    ['the download is cut short', { body: 'ne', announced: 9 }, null],
    ['the index that lists it cannot be written', { body: 'new-video' }, `write ${MEDIA_INDEX_FILE}.part`],
  ])('%s: the old version stays kept and playable', async (_case, reply, failing) => {
    const { host, disk, cache, start } = setUp({ stored: storedWith({ [v1]: 'cat.aaaa1111aaaa.mp4' }) });
    // Waits for the restore, so that the failure set next can only hit the index write for v2.
    await cache.cached([]);
    if (failing) disk.failing.add(failing);
    const run = cache.prefetch([v2]);
    await flush();
    host.answer(v2, reply);
    await expect(run).resolves.toMatchObject({ failed: 1 });
    expect(cache.localFile(v2)).toBe('file:///cache/media/cat.aaaa1111aaaa.mp4');
    // cached asks whether some version can be played, not whether this exact one is held, so v2
    // counts although only v1 is on the device.
    expect(await cache.cached([v2])).toEqual(new Set([v2]));
    disk.failing.clear();
    // And so after a restart.
    const again = start();
    // The stored index was never replaced: the first two rows stop before any index write, and the
    // third fails on the partial file, before the rename over the index.
    expect(await again.keptUris()).toEqual([v1]);
    expect(disk.folder.get('cat.aaaa1111aaaa.mp4')).toBe('old-v');
  });

  // The bare address has no entry of its own, so the job checks that the v1 file is still whole
  // and stops there, without taking a download slot.
  it('a bare address is kept when any version of its file is, with no download', async () => {
    const { disk, cache } = setUp({ stored: storedWith({ [v1]: 'cat.aaaa1111aaaa.mp4' }) });
    await expect(cache.prefetch([cat])).resolves.toEqual({ done: 1, total: 1, failed: 0 });
    expect(disk.requests).toEqual([]);
    expect(cache.localFile(cat)).toBe('file:///cache/media/cat.aaaa1111aaaa.mp4');
    expect(cache.isKept(cat)).toBe(true);
  });
});
