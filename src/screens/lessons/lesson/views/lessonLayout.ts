import { Dimensions, Platform } from 'react-native';

import { desktopRoomScale, scaledSize } from '@/src/common/layout/desktopRoomScale';
import { getOptionImageSize, getSignImageSize, getSignImageSizExplanation, isSmallDevicePixel, type Size } from '@/src/common/layout/screenMetrics';

/** Sizes the lesson views take from the screen metrics, read once at start. */
export interface LessonLayout {
  small: boolean;
  questionFontSize: number;
  /** Distance of the overlays from the bottom of the exercise area. */
  overlayBottom: number;
  hintBeforeBottom: number;
  signFrame: Size;
  explanationFrame: Size;
  optionImage: Size;
  /** The widest a sign-video option tile is drawn. */
  optionTileMax: number;
}

// The question's sign may take this share of a desktop window's height; the rest is the
// bars, the question, the answer controls and the tools.
const SIGN_HEIGHT_SHARE = 0.55;
const EXPLANATION_HEIGHT_SHARE = 0.6;
const PHONE_OPTION_TILE_MAX = 170;

// Read once at start, like the screen metrics they grow from.
const startWindow = Dimensions.get('window');
const phoneSignFrame = getSignImageSize(false);
const phoneExplanationFrame = getSignImageSizExplanation();
const signScale = desktopRoomScale(startWindow, phoneSignFrame, Platform.OS, SIGN_HEIGHT_SHARE);
const explanationScale = desktopRoomScale(startWindow, phoneExplanationFrame, Platform.OS, EXPLANATION_HEIGHT_SHARE);
// Option tiles have the column's width to spare in a desktop window: up to twice the phone's.
const optionScale = desktopRoomScale(startWindow, { width: PHONE_OPTION_TILE_MAX, height: 1 }, Platform.OS, Number.POSITIVE_INFINITY);

export const lessonLayout: LessonLayout = {
  small: isSmallDevicePixel,
  questionFontSize: isSmallDevicePixel ? 15 : 20,
  overlayBottom: isSmallDevicePixel ? 2 : 20,
  hintBeforeBottom: isSmallDevicePixel ? 62 : 80,
  signFrame: scaledSize(phoneSignFrame, signScale),
  explanationFrame: scaledSize(phoneExplanationFrame, explanationScale),
  optionImage: getOptionImageSize(),
  optionTileMax: PHONE_OPTION_TILE_MAX * optionScale,
};

/** The largest box of the given width-to-height ratio that fits the frame whole. */
export function fitAspect(frame: Size, aspect: number): Size {
  const height = Math.min(frame.height, frame.width / aspect);
  return { width: height * aspect, height };
}
