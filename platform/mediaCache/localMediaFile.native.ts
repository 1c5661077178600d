import { mediaCache } from './mediaCache.native';
import type { MediaCache } from './types';

/** The downloaded file of a media-host address, once the app's media cache holds it whole. */
export const localMediaFile: MediaCache['localFile'] = (uri) => mediaCache.localFile(uri);
