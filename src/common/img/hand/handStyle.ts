// Colours and proportions shared by every hand drawing, in the drawings' own
// 100 x 100 box, so parts drawn by different letters line up.

export const SKIN = '#F3C9A6';
export const OUTLINE = '#6B4A35';
export const CREASE = '#C58F6D';
export const NAIL = '#FBE6D6';
export const TRACE = '#1F5FAD';
// The thumb is a shade darker with a dark outline, so where it rests (beside,
// across or under the fingers) still reads on a small screen: A, S, T, M, N, E.
export const THUMB_SKIN = '#DE9F78';
export const THUMB_OUTLINE = '#2E1A0F';

export const FINGER_W = 9.5;
export const THUMB_W = 10.5;
/** Height of the front-view knuckles, where straight fingers start. */
export const KNUCKLE_Y = 50;

export type Finger = 'index' | 'middle' | 'ring' | 'pinky';
/** Pinky to index: the order fingers are drawn in unless a letter needs another overlap. */
export const FINGERS: readonly Finger[] = ['pinky', 'ring', 'middle', 'index'];
export const FINGER_X: Record<Finger, number> = { pinky: 35, ring: 45.5, middle: 56, index: 66.5 };
export const FINGER_LEN: Record<Finger, number> = { pinky: 24, ring: 32, middle: 36, index: 32 };

export type Point = [number, number];
