import Svg, { G } from 'react-native-svg';

import { HandShape } from './HandShape';

type Props = { size: number };

/** A hand showing the V sign: the learned-signs counter's picture. */
export function PeaceSignPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="10 8 88 94" accessibilityElementsHidden importantForAccessibility="no">
      <G>
        <HandShape letter="V" />
      </G>
    </Svg>
  );
}

export default PeaceSignPicture;
