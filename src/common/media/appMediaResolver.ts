import { localMediaFile } from '@/platform/mediaCache/localMediaFile';
import { appSettings } from '../../config/appSettings';
import { getContent } from '../../dictionary/content';
import { createMediaResolver, type MediaResolver } from '../../dictionary/mediaResolver';
import type { WordKey } from '../../dictionary/types';

// The content's resolver bound to the app's media host and to the files this device keeps;
// it sits above platform/, which decides what a kept file is.
let resolver: MediaResolver | undefined;

function appResolver(): MediaResolver {
  if (!resolver) resolver = createMediaResolver(getContent().oneWord, appSettings.mediaBaseUrl, localMediaFile);
  return resolver;
}

/** The sign video of a word key, from the app's content and media host. */
export const _getSignAnimation = (word: WordKey) => appResolver()._getSignAnimation(word);
/** The explanation video of a word key. */
export const _getSignExplanationAnimation = (word: WordKey) => appResolver()._getSignExplanationAnimation(word);
/** The picture of a word key. */
export const _getVectorImage = (word: WordKey) => appResolver()._getVectorImage(word);
