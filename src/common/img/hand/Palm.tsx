import { G, Path } from 'react-native-svg';

import { CREASE, OUTLINE, SKIN } from './handStyle';

/** The front-view palm and wrist, palm toward the viewer; fingers start at its top edge. */
export function Palm() {
  return (
    <G>
      <Path d="M38,84 L38,100 L62,100 L62,84 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Path
        d="M29.5,54 Q29.5,47.5 36,47.5 L69,47.5 Q74.5,47.5 74.5,54 L74.5,74 Q74.5,87 62,88.5 L40,88.5 Q29.5,87 29.5,76 Z"
        fill={SKIN}
        stroke={OUTLINE}
        strokeWidth={1.2}
      />
      <Path d="M36,80 Q48,84 58,79" stroke={CREASE} strokeWidth={1} fill="none" strokeLinecap="round" />
    </G>
  );
}
