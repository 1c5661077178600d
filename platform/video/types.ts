// The contracts both variants of each file (x.web.ts, x.native.ts) are checked against.
import type { VideoPlayer, VideoView } from 'expo-video';

import type { VideoSize } from './pictureRect';

/** Installs, once, whatever keeps a refused play() of a media element from surfacing as an unhandled error. */
export type HandleMediaPlayRejections = () => void;

/** The loaded video's own size, or null while it is not known. */
export type VideoNaturalSize = (view: VideoView | null, player: VideoPlayer) => VideoSize | null;
