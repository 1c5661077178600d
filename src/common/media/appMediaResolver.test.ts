/*
 * Follows one word through the app's resolver and the device's media cache: its video resolves to
 * the media host until a prefetch has stored it, then to the stored file.
 */
import { mediaCache } from '@/platform/mediaCache/mediaCache.native';
import { appSettings } from '../../config/appSettings';
import { getContent } from '../../dictionary/content';

import { _getSignAnimation, _getVectorImage } from './appMediaResolver';

describe("the app's media resolver", () => {
  it('plays a media-host file from the device once the app media cache keeps it whole', async () => {
    const { oneWord } = getContent();
    // A key of plain lowercase letters can go into the address and the pattern below without
    // escaping.
    const word = Object.keys(oneWord).find((key) => oneWord[key].remote && /^[a-z]+$/.test(key));
    if (word === undefined) throw new Error('the content has no remote word');
    const video = `${appSettings.mediaBaseUrl}${word}.mp4`;
    expect(_getSignAnimation(word)).toEqual({ kind: 'remote', uri: video });
    await expect(mediaCache.prefetch([video])).resolves.toMatchObject({ failed: 0 });
    // Same call as before the prefetch, so the answer must not be remembered from the first time.
    expect(_getSignAnimation(word)).toEqual({ kind: 'remote', uri: expect.stringMatching(new RegExp(`^file://.*/media/${word}\\.mp4$`)) });
    // Only the video was prefetched; the picture still comes from the host.
    expect(_getVectorImage(word)).toEqual({ kind: 'remote', uri: `${appSettings.mediaBaseUrl}${word}.png` });
  });
});
