/*
 * Runs the versions service against in-memory storage, a real version table and mocked fetch and
 * cache calls. Each test sets the host's reply and what the device already holds, runs update,
 * then looks at the table, the stored copy, the prefetch calls and the warnings. Together they
 * follow the service's order: kept table first, then the host's, then storing it and refreshing
 * kept files.
 */
import { createMediaVersionTable } from '../../src/dictionary/mediaVersions/mediaVersionTable';
import { createMemoryKeyValueStorage } from '../storage/memoryKeyValueStorage';
import { createMediaVersionsService, MEDIA_VERSIONS_STORAGE_KEY, type MediaVersionsDeps, type VersionsAnswer } from './mediaVersionsService';

const base = 'http://h/media/';
/**
 * The two tables disagree on cat.mp4 in both version and placeholder flag, so a test can tell
 * which one is in force.
 */
const good = { format: 1, files: { 'cat.mp4': { v: 'bbbb2222bbbb' }, 'dog.mp4': { v: 'dddd4444dddd', placeholder: true } } };
const kept = { format: 1, files: { 'cat.mp4': { v: 'aaaa1111aaaa', placeholder: true } } };
const json = (body: unknown, status = 200): VersionsAnswer => ({ ok: status >= 200 && status < 300, status, json: async () => body });

/**
 * A stored string goes in untouched, so a test can plant broken JSON; any other stored value is
 * serialised first. An Error as reply makes fetch reject.
 */
function setUp(reply: VersionsAnswer | Error, options: { stored?: unknown; kept?: string[]; offline?: boolean; adoptable?: string[] } = {}) {
  const storage = createMemoryKeyValueStorage();
  if (options.stored !== undefined) void storage.setItem(MEDIA_VERSIONS_STORAGE_KEY, typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored));
  const table = createMediaVersionTable();
  const prefetch = jest.fn(async (uris: readonly string[]) => ({ done: uris.length, total: uris.length, failed: 0 }));
  const adoptBare = jest.fn(async (uris: readonly string[]) => uris.filter((uri) => options.adoptable?.includes(uri)));
  const fetch = jest.fn<Promise<VersionsAnswer>, Parameters<MediaVersionsDeps['fetch']>>(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const warn = jest.fn();
  const service = createMediaVersionsService({
    storage,
    fetch,
    mediaBaseUrl: base,
    table,
    cache: { keptUris: async () => options.kept ?? [], prefetch, adoptBare },
    isOffline: () => options.offline === true,
    warn,
  });
  return { service, table, storage, fetch, prefetch, warn };
}

describe('media versions on the device', () => {
  it('applies and keeps a good table, and fetches the new versions of kept files', async () => {
    // The kept cat.mp4 is at an older version and so is stale, while owl.png is not in the table
    // and must stay out of the prefetch.
    const { service, table, storage, fetch, prefetch, warn } = setUp(json(good), { kept: [`${base}cat.mp4?v=aaaa1111aaaa`, `${base}owl.png`] });
    await service.update();
    expect(fetch).toHaveBeenCalledWith(`${base}versions.json`, expect.objectContaining({ cache: 'no-cache' }));
    expect(table.versionOf('cat.mp4')).toEqual({ v: 'bbbb2222bbbb', placeholder: false });
    expect(table.versionOf('dog.mp4')).toEqual({ v: 'dddd4444dddd', placeholder: true });
    // The stored text leaves placeholder out when it is false, so it equals the host's document
    // even though the table reports placeholder: false for cat.mp4.
    expect(JSON.parse((await storage.getItem(MEDIA_VERSIONS_STORAGE_KEY))!)).toEqual(good);
    expect(prefetch).toHaveBeenCalledWith([`${base}cat.mp4?v=bbbb2222bbbb`]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Both bare copies name no version, so both count as stale. The cache adopts dog.mp4, which
  // leaves only cat.mp4 to download.
  it('a bare copy that already holds the new version is adopted, the rest downloaded', async () => {
    const { service, prefetch } = setUp(json(good), {
      kept: [`${base}cat.mp4`, `${base}dog.mp4`],
      adoptable: [`${base}dog.mp4?v=dddd4444dddd`],
    });
    await service.update();
    expect(prefetch).toHaveBeenCalledWith([`${base}cat.mp4?v=bbbb2222bbbb`]);
  });

  // The last column is the number of warnings. Whatever fails while fetching or reading the body
  // is dropped silently; a document that arrives but does not parse as a versions table costs one
  // line.
  it.each<[string, VersionsAnswer | Error, number]>([
    ['no network', new TypeError('Failed to fetch'), 0],
    ['a host without the file', json({ code: 404 }, 404), 0],
    ['a server error', json(null, 500), 0],
    ['a body that is not JSON', { ok: true, status: 200, json: () => Promise.reject(new SyntaxError('Unexpected token <')) }, 0],
    ['another format', json({ format: 2, files: {} }), 1],
    ['a broken entry', json({ format: 1, files: { 'cat.mp4': { v: '../../x' } } }), 1],
  ])('%s: the kept table stays in force, nothing is stored or fetched again', async (_case, reply, warnings) => {
    // A bare cat.mp4 is kept, so a refresh would find work to do; no prefetch call therefore shows
    // that update returned before reaching it.
    const { service, table, storage, prefetch, warn } = setUp(reply, { stored: kept, kept: [`${base}cat.mp4`] });
    await service.update();
    expect(table.versionOf('cat.mp4')).toEqual({ v: 'aaaa1111aaaa', placeholder: true });
    expect(JSON.parse((await storage.getItem(MEDIA_VERSIONS_STORAGE_KEY))!)).toEqual(kept);
    expect(prefetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  // The kept table is restored before the offline check, so being offline skips only the fetch.
  it('offline, the kept table applies and nothing is asked for', async () => {
    const { service, table, fetch } = setUp(json(good), { stored: kept, offline: true });
    await service.update();
    expect(table.versionOf('cat.mp4')?.v).toBe('aaaa1111aaaa');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The restore runs once per service: update waits on the same promise and goes on to the host's
  // table.
  it('restoring applies the kept table with no fetch; the update that follows fetches the new one', async () => {
    const { service, table, fetch } = setUp(json(good), { stored: kept });
    await service.restore();
    expect(table.versionOf('cat.mp4')?.v).toBe('aaaa1111aaaa');
    expect(fetch).not.toHaveBeenCalled();
    await service.update();
    expect(table.versionOf('cat.mp4')?.v).toBe('bbbb2222bbbb');
  });

  it.each([
    ['unreadable', '{not json'],
    ['of the wrong shape', { format: 1, files: { 'cat.mp4': 'x' } }],
  ])('a kept copy that is %s counts as none', async (_case, stored) => {
    // The fetch fails as well, so the stored copy is the only thing that could have filled the
    // table.
    const { service, table } = setUp(new TypeError('offline'), { stored });
    await service.update();
    expect(table.versionOf('cat.mp4')).toBeUndefined();
  });

  // The stored table and the host's are equal, so update applies the same content twice. Only the
  // first changes anything: one call to the listener and one step of the revision.
  it('tells the table listeners once per change, not for the same table again', async () => {
    const { service, table } = setUp(json(good), { stored: good });
    const told = jest.fn();
    table.subscribe(told);
    const revision = table.revision();
    await service.update();
    expect(told).toHaveBeenCalledTimes(1);
    expect(table.revision()).toBe(revision + 1);
  });

  it('a refresh that fails costs one console line and keeps the table', async () => {
    const { service, table, prefetch, warn } = setUp(json(good), { kept: [`${base}cat.mp4`] });
    // One failure out of one is enough for the warning. The table was applied before the refresh
    // began, so the new version stays.
    prefetch.mockResolvedValueOnce({ done: 1, total: 1, failed: 1 });
    await service.update();
    expect(table.versionOf('cat.mp4')?.v).toBe('bbbb2222bbbb');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
