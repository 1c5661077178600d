import { localMediaFile } from '@/platform/mediaCache/localMediaFile';
import { appSettings } from '../../config/appSettings';
import { getContent } from '../../dictionary/content';
import { createMediaResolver, type MediaResolver } from '../../dictionary/mediaResolver';
import { appMediaVersions } from '../../dictionary/mediaVersions/mediaVersionTable';
import type { WordKey } from '../../dictionary/types';

// The content's resolver bound to the app's media host, its versions table and the files
// this device keeps; it sits above platform/, which decides what a kept file is. The table
// is read at each call, so a screen drawn after a new table asks for the new version.
let resolver: MediaResolver | undefined;

function appResolver(): MediaResolver {
  if (!resolver) resolver = createMediaResolver(getContent().oneWord, appSettings.mediaBaseUrl, localMediaFile, appMediaVersions.versionOf);
  return resolver;
}

/** The sign video of a word key, from the app's content and media host. */
export const _getSignAnimation = (word: WordKey) => appResolver()._getSignAnimation(word);
/** The explanation video of a word key. */
export const _getSignExplanationAnimation = (word: WordKey) => appResolver()._getSignExplanationAnimation(word);
/** The picture of a word key. */
export const _getVectorImage = (word: WordKey) => appResolver()._getVectorImage(word);
