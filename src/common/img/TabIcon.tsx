// Tab bar icons, drawn as strokes in the tab's tint colour.
import Svg, { Path } from 'react-native-svg';

export type TabIconName = 'house' | 'magnifier' | 'key' | 'bookmarks' | 'loop';

/**
 * Each string is one stroke in a 24 x 24 box. Full circles end 0.01 short of their start and are
 * closed by Z, because an arc whose two ends coincide is not drawn at all.
 */
const PATHS: Record<TabIconName, string[]> = {
  house: ['M3,11 L12,3.5 L21,11', 'M5.5,9.5 L5.5,20.5 L18.5,20.5 L18.5,9.5', 'M10,20.5 L10,14.5 L14,14.5 L14,20.5'],
  magnifier: ['M10.5,3.5 A7,7 0 1 1 10.49,3.5 Z', 'M15.5,15.5 L21,21'],
  key: ['M7.5,7.5 A4.5,4.5 0 1 1 7.49,7.5 Z', 'M12,12 L21,12', 'M17.5,12 L17.5,15.5', 'M20.5,12 L20.5,14.5'],
  bookmarks: ['M8,3.5 L19,3.5 L19,19 L13.5,15 L8,19 Z', 'M5,6.5 L5,21.5 L10,18'],
  loop: ['M4.5,12 A7.5,7.5 0 0 1 17.5,6.8', 'M18.5,2.5 L18,7.5 L13,7', 'M19.5,12 A7.5,7.5 0 0 1 6.5,17.2', 'M5.5,21.5 L6,16.5 L11,17'],
};

type Props = { name: TabIconName; color: string; size: number };

export function TabIcon({ name, color, size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {PATHS[name].map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}
