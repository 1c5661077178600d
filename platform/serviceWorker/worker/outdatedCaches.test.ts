/*
 * Checks which cache names count as outdated versions of the current ones, in the order they
 * exist.
 */
import { outdatedCaches } from './outdatedCaches';

/**
 * These give the prefixes 'tovalli-media-v' and 'tovalli-db-v'. 'tovalli-media-v3' leaves "3" and
 * is listed; 'tovalli-media-vnext' leaves "next" and is not.
 */
const current = ['tovalli-media-v2', 'tovalli-db-v1'];

describe('outdated caches', () => {
  it.each<[string, string[], string[]]>([
    ['nothing but the current ones', ['tovalli-media-v2', 'tovalli-db-v1'], []],
    ['an older and a newer version of ours', ['tovalli-media-v1', 'tovalli-media-v3', 'tovalli-media-v2'], ['tovalli-media-v1', 'tovalli-media-v3']],
    ['another app on the origin', ['other-media-v1', 'tovalli-mediax-v1', 'workbox-precache-v2-https://app.example/'], []],
    ['a name of ours without a version', ['tovalli-media-v', 'tovalli-media-vnext', 'tovalli-db'], []],
    ['an empty origin', [], []],
  ])('%s', (_name, existing, expected) => {
    expect(outdatedCaches(existing, current)).toEqual(expected);
  });
});
