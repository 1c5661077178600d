import { errorMessage } from '../../src/lib/errorMessage';

import { isWebAddress, type StoreRatingOptions } from './storeRatingOptions';
import type { RequestStoreRating } from './types';

type WindowOpener = (url: string, target: string) => { opener: unknown } | null;

const browserOpen: WindowOpener = (url, target) =>
  typeof window === 'undefined' ? null : window.open(url, target);

/** Browsers have no in-app review: the store page opens in a new tab. */
export const requestStoreRating = (async (options: StoreRatingOptions, open: WindowOpener = browserOpen): Promise<boolean> => {
  if (!isWebAddress(options.storePageUrl)) {
    console.warn('Store page address is not a web address; nothing opened');
    return false;
  }
  try {
    const opened = open(options.storePageUrl, '_blank');
    // The store page gets no handle back to the app.
    if (opened) opened.opener = null;
    return opened !== null;
  } catch (error) {
    console.warn(`Store page did not open: ${errorMessage(error)}`);
    return false;
  }
}) satisfies RequestStoreRating;
