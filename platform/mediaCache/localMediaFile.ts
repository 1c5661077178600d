import type { MediaCache } from './types';

// The web plays media from the network, answered by the service worker's cache when
// offline, so there is never a device file to hand the player.
export const localMediaFile: MediaCache['localFile'] = () => null;
