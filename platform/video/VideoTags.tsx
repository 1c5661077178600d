import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The colours of the "Mirrored" tag, from the look the app is drawn in. */
export interface VideoTagColors {
  fill: string;
  text: string;
}

export const DEFAULT_TAG_COLORS: VideoTagColors = { fill: '#263238', text: '#FFFFFF' };

/**
 * The tags a sign video carries: "Placeholder video" for a stand-in, "Mirrored"
 * when flipped. Hidden from screen readers: the video's label says the same.
 */
export default function VideoTags({
  placeholder,
  mirrored,
  tagColors = DEFAULT_TAG_COLORS,
  oneLineSize,
  style,
  testID,
}: {
  placeholder: boolean;
  mirrored: boolean;
  tagColors?: VideoTagColors;
  /** Each tag kept to one line at this text size, rather than wrapped (a narrow tile). */
  oneLineSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!placeholder && !mirrored) return null;
  const fit = oneLineSize === undefined ? {} : { numberOfLines: 1 };
  const size = oneLineSize === undefined ? null : { fontSize: oneLineSize };
  return (
    <View style={style ?? styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {placeholder ? (
        <Text {...fit} style={[styles.placeholderTag, size]} testID={testID ? `${testID}-placeholder` : undefined}>
          Placeholder video
        </Text>
      ) : null}
      {/* A real space between the tags, so the text around a control reads "Placeholder video Mirrored". */}
      {placeholder && mirrored ? <Text style={styles.tagGap}> </Text> : null}
      {mirrored ? (
        <Text {...fit} style={[styles.tag, { backgroundColor: tagColors.fill, color: tagColors.text }, size]} testID={testID ? `${testID}-mirrored` : undefined}>
          Mirrored
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tagGap: { fontSize: 4 },
  tag: {
    margin: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 12,
    fontWeight: 'bold',
  },
  placeholderTag: {
    margin: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(55,65,81,0.85)',
    color: '#FFFFFF',
    fontSize: 11,
  },
});
