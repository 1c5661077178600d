import { PalmHand } from './PalmHand';

/** An open hand, fingers spread and thumb out: the greeting the Loading screen waves. */
export function OpenHand() {
  return <PalmHand up={{ pinky: -16, ring: -6, middle: 2, index: 10 }} thumb="out" />;
}
