import type { ViewStyle } from 'react-native';

import type { OptionMark } from './optionMarks';

/** Green frame for the right option tapped, blue for the right one missed, else a thin grey one. */
export function markStyle(mark: OptionMark): ViewStyle {
  if (mark === 'selected') return { borderColor: '#4CAF50', borderWidth: 3 };
  if (mark === 'missed') return { borderColor: '#03A9F4', borderWidth: 3 };
  return { borderColor: '#CCCCCC', borderWidth: 1 };
}

/** What a screen reader adds to an option's name once the exercise is answered. */
export function markAnnouncement(mark: OptionMark): string {
  if (mark === 'selected') return ', right answer';
  if (mark === 'missed') return ', the right answer';
  return '';
}
