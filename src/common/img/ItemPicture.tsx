import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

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
          <SvgText x={16} y={21.5} fontSize={15} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
            x2
          </SvgText>
        </>
      ) : null}
    </Svg>
  );
}

export default ItemPicture;
