/*
 * Asks for a store rating: the in-app review first when preferred, then the store links in order
 * until one opens.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { errorMessage } from '../../src/lib/errorMessage';

import { storeLinks } from './storeRatingOptions';
import type { RequestStoreRating } from './types';

export const requestStoreRating: RequestStoreRating = async (options) => {
  if (options.preferInApp) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return true;
      }
    } catch (error) {
      console.warn(`In-app review failed: ${errorMessage(error)}`);
    }
    // Reached when the review is unavailable or threw; with `preferInApp` off this check is
    // skipped and the links are tried regardless.
    if (!options.openStoreOnFail) return false;
  }
  for (const link of storeLinks(options, Platform.OS)) {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      // This store is not on the device; try the next link.
    }
  }
  return false;
};
