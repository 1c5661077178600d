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
}

export const lessonLayout: LessonLayout = {
  small: isSmallDevicePixel,
  questionFontSize: isSmallDevicePixel ? 15 : 20,
  overlayBottom: isSmallDevicePixel ? 2 : 20,
  hintBeforeBottom: isSmallDevicePixel ? 62 : 80,
  signFrame: getSignImageSize(false),
  explanationFrame: getSignImageSizExplanation(),
  optionImage: getOptionImageSize(),
};

/** The largest box of the given width-to-height ratio that fits the frame whole. */
export function fitAspect(frame: Size, aspect: number): Size {
  const height = Math.min(frame.height, frame.width / aspect);
  return { width: height * aspect, height };
}
