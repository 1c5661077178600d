/*
 * Drives the hooks of `versionedMediaPlugin` against an in-memory cache holding two versions of
 * one file, its bare address and an unrelated file. The body of each answer names its version, so
 * a test can tell which entry was chosen. The cases cover a lookup while online, the clearing
 * after a new entry is stored, and the fallback once the network has failed.
 */
import { versionedMediaPlugin, type VersionedCache } from './versionedMediaPlugin';

type Answer = { status: number; headers: { get(name: string): string | null }; body: string };

const video = (body: string, type = 'video/mp4'): Answer => ({ status: 200, headers: { get: (name) => (name === 'content-type' ? type : null) }, body });
const asked = (url: string, range?: string) => ({ url, headers: { get: (name: string) => (name === 'range' ? (range ?? null) : null) } });

const base = 'https://app.example/media/';
const v1 = `${base}cat.mp4?v=aaaa1111aaaa`;
const v2 = `${base}cat.mp4?v=bbbb2222bbbb`;
const bare = `${base}cat.mp4`;
const dog = `${base}dog.mp4`;

/** A media cache as the Cache API answers it: ignoreSearch matches every version of a file. */
function fakeCache(entries: Record<string, Answer>) {
  const kept = new Map(Object.entries(entries));
  const pathOf = (url: string) => url.split('?')[0];
  const cache: VersionedCache<Answer> = {
    // With several versions kept, the one inserted first wins, since a Map is walked in insertion
    // order.
    match: async (url) => Array.from(kept).find(([key]) => pathOf(key) === pathOf(url))?.[1],
    keys: async (url) => Array.from(kept.keys(), (key) => ({ url: key })).filter((key) => pathOf(key.url) === pathOf(url)),
    delete: async (url) => kept.delete(url),
  };
  const plugin = versionedMediaPlugin<Answer, ReturnType<typeof asked>>({
    cacheName: 'tovalli-media-v1',
    openCache: async () => cache,
    // Appends the range instead of cutting bytes, so a body of `v1 bytes=0-1` shows both which
    // version was picked and that `partial` was called.
    partial: async (request, whole) => ({ ...whole, status: 206, body: `${whole.body} ${request.headers.get('range')}` }),
  });
  return { kept, plugin };
}

describe('the worker keeps media by their whole address', () => {
  it.each<[string, Record<string, Answer>, string, string | null]>([
    ['a bare address is answered by a kept version of its file', { [v1]: video('v1') }, bare, 'v1'],
    ['a versioned address is not answered by another version while online', { [v1]: video('v1') }, v2, null],
    ['a bare address with nothing of its file kept goes to the network', { [dog]: video('dog') }, bare, null],
    ['a kept entry that is not media is never answered with', { [v1]: video('<html>', 'text/html') }, bare, null],
  ])('%s', async (_case, entries, url, body) => {
    const { plugin } = fakeCache(entries);
    const answer = await plugin.cachedResponseWillBeUsed({ request: asked(url) });
    expect(answer?.body ?? null).toBe(body);
  });

  it('an exact kept answer is used as it is', async () => {
    const exact = video('v2');
    const { plugin } = fakeCache({ [v1]: video('v1') });
    // `toBe` asks for the very same object: a given `cachedResponse` is returned before the cache
    // is opened, so the kept v1 plays no part.
    expect(await plugin.cachedResponseWillBeUsed({ request: asked(v2), cachedResponse: exact })).toBe(exact);
  });

  it.each<[string, string, string[]]>([
    ['keeping a version removes the other versions and the bare copy', v2, [dog, v2]],
    ['keeping a bare copy removes nothing', bare, [v1, bare, dog, v2]],
  ])('%s', async (_case, stored, after) => {
    // The stored address is among the entries from the start, because the hook runs after the
    // write. For v2 the cache lists v1, the bare copy and v2 itself, and v2 must survive;
    // `dog.mp4` has another path and is not listed at all.
    const { kept, plugin } = fakeCache({ [v1]: video('v1'), [bare]: video('bare'), [dog]: video('dog'), [v2]: video('v2') });
    await plugin.cacheDidUpdate({ request: asked(stored) });
    expect(Array.from(kept.keys()).sort()).toEqual([...after].sort());
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['offline, a newer address plays the kept older version', undefined, 'v1'],
    ['offline, a byte range is cut from the kept version', 'bytes=0-1', 'v1 bytes=0-1'],
  ])('%s', async (_case, range, body) => {
    const { plugin } = fakeCache({ [v1]: video('v1') });
    // No `cachedResponse` is involved here: unlike the online lookup, this hook accepts v1 for a
    // request that names v2.
    expect((await plugin.handlerDidError({ request: asked(v2, range) }))?.body).toBe(body);
  });

  it('offline with nothing of the file kept, the failure stands', async () => {
    const { plugin } = fakeCache({ [dog]: video('dog') });
    expect(await plugin.handlerDidError({ request: asked(v2) })).toBeUndefined();
  });
});
