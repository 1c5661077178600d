/*
 * Draws one of three item pictures in a 32 x 32 box scaled to a square of `size`. `kind` selects
 * the group of shapes, and within a group the background circle comes first because later shapes
 * paint over it. The picture is hidden from screen readers, so a control showing it has to carry
 * its own label.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Each kind is matched by a separate condition in the drawing, not by an exhaustive lookup. A kind
 * added here therefore still compiles without shapes of its own, and would render as an empty
 * picture.
 */
export type ItemPictureKind = 'skip' | 'bomb' | 'double';

type Props = { kind: ItemPictureKind; size: number };

/** The three lesson items: skip an exercise, bomb away wrong options, a second try. */
export function ItemPicture({ kind, size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      {kind === 'skip' ? (
        <>
          <Circle cx={16} cy={16} r={14} fill="#7E57C2" stroke="#4527A0" strokeWidth={1.2} />
          <Path d="M9,10 L16,16 L9,22 Z M16,10 L23,16 L16,22 Z" fill="#FFFFFF" />
        </>
      ) : null}
      {kind === 'bomb' ? (
        <>
          <Circle cx={14} cy={19} r={10} fill="#37474F" stroke="#212121" strokeWidth={1.2} />
          <Path d="M20,11 L22.5,8.5" stroke="#6D4C41" strokeWidth={3} strokeLinecap="round" />
          <Path d="M23,8 Q25,4 28,5" stroke="#8D6E63" strokeWidth={1.4} fill="none" strokeLinecap="round" />
          <Circle cx={28.5} cy={4.5} r={2.2} fill="#FF9800" />
          <Circle cx={10.5} cy={15.5} r={2.2} fill="#90A4AE" />
        </>
      ) : null}
      {kind === 'double' ? (
        <>
          <Circle cx={16} cy={16} r={14} fill="#26A69A" stroke="#00695C" strokeWidth={1.2} />
          {/* "x2" drawn as strokes: letters in the picture would be read into the name of a control holding it. */}
          <Path d="M7.5,12.5 L13,20.5 M13,12.5 L7.5,20.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
          <Path
            d="M16,13.8 Q16,10.5 19.6,10.5 Q23.2,10.5 23.2,13.6 Q23.2,15.6 20.4,17.9 L16.2,21.4 L23.8,21.4"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : null}
    </Svg>
  );
}

export default ItemPicture;
