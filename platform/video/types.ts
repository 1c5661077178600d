// The contract both variants (handleMediaPlayRejections.web.ts, handleMediaPlayRejections.native.ts) are checked against.

/** Installs, once, whatever keeps a refused play() of a media element from surfacing as an unhandled error. */
export type HandleMediaPlayRejections = () => void;
