// Small line icons of the lesson's tools and record button.
import { useDeferredValue } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The switch in paths has a case for each of these names and no default. A name added here needs a
 * shape there too, or its icon stays empty.
 */
export type LessonIconName = 'bomb' | 'cog' | 'exclamation' | 'video-camera' | 'memory' | 'star' | 'star-outline';

/**
 * Coordinates are in the 24 by 24 viewBox set by LessonIcon, so a shape scales with the size asked
 * for: at size 48 a stroke of 2 is drawn 4 wide.
 */
function paths(name: LessonIconName, color: string) {
  switch (name) {
    case 'bomb':
      return (
        <>
          <Circle cx={10} cy={14} r={7} fill={color} />
          <Path d="M14.5,8.5 L17,6 M17,6 C18,4 20,4 21,2.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      );
    // The teeth run from 9.5 to 6.5 units off the centre at 12,12. The outer ring has radius 6.5,
    // so they meet it without a gap.
    case 'cog':
      return (
        <>
          <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={2} fill="none" />
          <Path
            d="M12,2.5 L12,5.5 M12,18.5 L12,21.5 M2.5,12 L5.5,12 M18.5,12 L21.5,12 M5.3,5.3 L7.4,7.4 M16.6,16.6 L18.7,18.7 M5.3,18.7 L7.4,16.6 M16.6,7.4 L18.7,5.3"
            stroke={color}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
          <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={2} fill="none" />
        </>
      );
    case 'exclamation':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12,6.5 L12,13.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
          <Circle cx={12} cy={17} r={1.4} fill={color} />
        </>
      );
    case 'video-camera':
      return (
        <>
          <Path d="M2.5,7 L15.5,7 L15.5,17 L2.5,17 Z" fill={color} />
          <Path d="M16.5,10.5 L21.5,7.5 L21.5,16.5 L16.5,13.5 Z" fill={color} />
        </>
      );
    // The bulb's fill is fixed; the colour passed in only draws its outline and the lines of its
    // base.
    case 'memory':
      return (
        <>
          <Path d="M12,2.5 A6.5,6.5 0 0 1 16,14 L16,17 L8,17 L8,14 A6.5,6.5 0 0 1 12,2.5 Z" fill="#FFD54F" stroke={color} strokeWidth={1.2} />
          <Path d="M9,19 L15,19 M10,21.5 L14,21.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        </>
      );
    // Both stars share one outline and differ in the fill alone, so switching between them does
    // not change the shape's size.
    case 'star':
    case 'star-outline':
      return (
        <Path
          d="M12,2.5 L14.9,8.6 L21.5,9.3 L16.5,13.8 L17.9,20.4 L12,17 L6.1,20.4 L7.5,13.8 L2.5,9.3 L9.1,8.6 Z"
          fill={name === 'star' ? color : 'none'}
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      );
  }
}

/**
 * The drawing is hidden from screen readers, so the control around it must carry its own label or
 * text, as "Tap to Sign" does.
 */
export default function LessonIcon({ name, size, color }: { name: LessonIconName; size: number; color: string }) {
  // Drawn in a render after the first frame: shapes are dear to set up on the web and would
  // make an exercise's first frame late, and the controls they mark are named without them.
  const drawn = useDeferredValue(true, false);
  // The first render gets the initial false and a later one gets true. Until then an empty box of
  // the same size holds the place, so nothing around it shifts when the shape arrives.
  if (!drawn) return <View style={{ width: size, height: size }} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {paths(name, color)}
    </Svg>
  );
}
