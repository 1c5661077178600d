import { defaultPalette, highContrastPalette } from '../src/common/theme/palette';

/**
 * The usual look's own colours, the ones only the high-contrast look darkens. In the usual look a
 * contrast fault is expected where one of these draws the text or its ground, and nowhere else.
 */
export const usualOnlyColours: ReadonlySet<string> = new Set(
  (Object.keys(defaultPalette) as (keyof typeof defaultPalette)[])
    .filter((key) => defaultPalette[key] !== highContrastPalette[key])
    .map((key) => defaultPalette[key].toLowerCase()),
);

/** Whether a fault axe measured between `fg` and `bg` (as #rrggbb) comes from the usual look's own colours. */
export const isUsualLookFault = (fg: string, bg: string): boolean => usualOnlyColours.has(fg.toLowerCase()) || usualOnlyColours.has(bg.toLowerCase());
