/*
 * Runs one table of answers through both hooks of `mediaOnlyPlugin`: first as a network answer
 * about to be stored, then as an entry already kept. Both hooks decide through `isKeptMedia`, so
 * one expected flag per row serves both tests.
 */
import { mediaOnlyPlugin } from './mediaOnlyPlugin';

const answer = (status: number, type: string | null) => ({ status, headers: { get: (name: string) => (name === 'content-type' ? type : null) } });

describe('the media route keeps and answers with pictures and videos only', () => {
  // Status and type must both pass: a 206 with `video/mp4` fails on its status, a 200 with
  // `text/html` on its type.
  const cases: [string, ReturnType<typeof answer>, boolean][] = [
    ['a whole video', answer(200, 'video/mp4'), true],
    ['a whole picture', answer(200, 'image/png'), true],
    ['an HTML page from the media host', answer(200, 'text/html; charset=utf-8'), false],
    ['a script', answer(200, 'text/javascript'), false],
    ['an answer without a type', answer(200, null), false],
    ['a partial video', answer(206, 'video/mp4'), false],
    ['not found', answer(404, 'video/mp4'), false],
  ];

  it.each(cases)('keeps %s: %s', async (_name, response, kept) => {
    const plugin = mediaOnlyPlugin(async () => ({ delete: async () => true }));
    expect(await plugin.cacheWillUpdate({ response })).toBe(kept ? response : null);
  });

  it.each(cases)('answers from a kept entry of %s: %s, and removes one it will not answer with', async (_name, cachedResponse, used) => {
    const removed: string[] = [];
    // `push` returns the new length, so this `delete` resolves to true while noting the cache name
    // together with the address.
    const plugin = mediaOnlyPlugin(async (name: string) => ({ delete: async (request: string) => removed.push(`${name} ${request}`) > 0 }));
    const result = await plugin.cachedResponseWillBeUsed({ cacheName: 'tovalli-media-v1', request: '/media/cat.mp4', cachedResponse });
    expect(result).toBe(used ? cachedResponse : null);
    expect(removed).toEqual(used ? [] : ['tovalli-media-v1 /media/cat.mp4']);
  });
});
