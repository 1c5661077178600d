import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePalette } from '@/src/common/theme/usePalette';
import { OFFLINE_LABEL } from './courseRowView';

/** A small tag under a course's title: the course plays with no network. */
export default function OfflineMark() {
  const palette = usePalette();
  return (
    <View style={[styles.mark, { borderColor: palette.offlineMarkText }]} testID="offline-mark">
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M4,12.5 L9.5,18 L20,6.5" stroke={palette.offlineMarkText} strokeWidth={3.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
      {/* The trailing space keeps the tag's words apart from the ring's figure when the row's text is read as one. */}
      <Text style={[styles.text, { color: palette.offlineMarkText }]}>{`${OFFLINE_LABEL} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: 4,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 12, marginLeft: 3 },
});
