import { Dimensions, PixelRatio, Platform } from 'react-native';

import { phoneColumnWidth } from './phoneColumnWidth';

export type Size = { width: number; height: number };

export type ScreenMetrics = {
  TRUE_HEIGHT: number;
  TRUE_WIDTH: number;
  IS_PHONE_OR_ANDROID_TABLET: boolean;
  isSmallDevicePixel: boolean;
  getSignImageSize: (small: boolean) => Size;
  getSignImageSizExplanation: () => Size;
  getOptionImageSize: () => Size;
  getPadding: () => number;
};

// A window taller than 1.6 times its width is laid out as a phone.
const PHONE_RATIO = 1.6;
const PHONE_PADDING = 26;

/** Sizes derived from the window as it stands at start; T is the longer side either way. */
export function computeScreenMetrics(window: Size, pixelRatio: number): ScreenMetrics {
  const longer = Math.max(window.height, window.width);
  const shorter = Math.min(window.height, window.width);
  const isPhoneShaped = window.height / window.width > PHONE_RATIO;
  const signImage: Size = { width: 0.35 * longer, height: 0.4 * longer };
  const smallSignImage: Size = { width: 0.2 * longer, height: 0.25 * longer };
  const explanationImage: Size = { width: 0.4375 * longer, height: 0.5 * longer };
  const optionImage: Size = { width: 0.14 * longer, height: 0.14 * longer };
  const padding = isPhoneShaped ? PHONE_PADDING : 0.1 * longer;
  return {
    TRUE_HEIGHT: longer,
    TRUE_WIDTH: shorter,
    IS_PHONE_OR_ANDROID_TABLET: isPhoneShaped,
    isSmallDevicePixel: pixelRatio <= 1.5,
    getSignImageSize: (small) => ({ ...(small ? smallSignImage : signImage) }),
    getSignImageSizExplanation: () => ({ ...explanationImage }),
    getOptionImageSize: () => ({ ...optionImage }),
    getPadding: () => padding,
  };
}

/** The window the app is laid out in at start: on the web, the phone column. */
export function startWindow(): Size {
  const { width, height } = Dimensions.get('window');
  return { width: phoneColumnWidth(width, Platform.OS), height };
}

// Read once: later rotations and window changes are deliberately not followed.
const metrics = computeScreenMetrics(startWindow(), PixelRatio.get());

export const {
  TRUE_HEIGHT,
  TRUE_WIDTH,
  IS_PHONE_OR_ANDROID_TABLET,
  isSmallDevicePixel,
  getSignImageSize,
  getSignImageSizExplanation,
  getOptionImageSize,
  getPadding,
} = metrics;
