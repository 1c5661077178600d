// What the player and the image view are handed: a file shipped with the app or
// an address on the media host. The content tables produce these; platform code reads them.

/** What the web bundle gives for a bundled file: its served address and size. */
export interface BundledAsset {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * A shipped media file. On a phone it is the asset module id that Metro gives for
 * `require('./mp4/cat.mp4')`, on the web an asset record; tools running in Node
 * use the file path.
 */
export type ShippedMedia = number | string | BundledAsset;

/** What the media resolver hands to the video player or the image view. */
export type MediaReference =
  | { kind: 'shipped'; file: ShippedMedia }
  | { kind: 'remote'; uri: string };
