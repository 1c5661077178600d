import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { errorMessage } from '../errorMessage';

import { storeLinks, type StoreRatingOptions } from './storeRatingOptions';

export async function requestStoreRating(options: StoreRatingOptions): Promise<boolean> {
  if (options.preferInApp) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return true;
      }
    } catch (error) {
      console.warn(`In-app review failed: ${errorMessage(error)}`);
    }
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
}
