import type { ViewStyle } from 'react-native';

import type { OptionMark } from '../engine/optionMarks';
import { defaultPalette, type Palette } from '@/src/common/theme/palette';

/** Green frame for the right option tapped, blue for the right one missed, else a thin grey one. */
export function markStyle(mark: OptionMark, palette: Palette = defaultPalette): ViewStyle {
  if (mark === 'selected') return { borderColor: palette.selectedFrame, borderWidth: 3 };
  if (mark === 'missed') return { borderColor: palette.missedFrame, borderWidth: 3 };
  return { borderColor: '#CCCCCC', borderWidth: 1 };
}

/** What a screen reader adds to an option's name once the exercise is answered. */
export function markAnnouncement(mark: OptionMark): string {
  if (mark === 'selected') return ', right answer';
  if (mark === 'missed') return ', the right answer';
  return '';
}
