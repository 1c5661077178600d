// Stands in for react-native-svg when a content script runs under plain Node:
// the hand drawings only need their elements' names, which become SVG tags.
export const G = 'g';
export const Path = 'path';
const Svg = 'svg';
export default Svg;
