import { StyleSheet, type ViewStyle } from 'react-native';

const fills = new Map<string, ViewStyle>();

/**
 * The open circle's fill for a course colour, made once per colour: a style sheet entry is
 * resolved once on the web, an inline object on every draw of every row.
 */
export function circleFill(color: string | undefined): ViewStyle | undefined {
  if (color === undefined) return undefined;
  let fill = fills.get(color);
  if (fill === undefined) {
    fill = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    fills.set(color, fill);
  }
  return fill;
}
