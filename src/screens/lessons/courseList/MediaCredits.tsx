import { StyleSheet, Text, View } from 'react-native';
import { commonColors } from '@/src/common/theme/palette';

/**
 * Credits for the pictures and lettering we ship, and an honest word on the
 * sign videos, shown under the last course. The full licence texts are in
 * content/ATTRIBUTION.md.
 */
export function MediaCredits() {
  return (
    <View style={styles.box} testID="media-credits">
      <Text style={styles.text}>
        Pictures: Fluent Emoji Flat, Copyright (c) Microsoft Corporation, MIT licence. Lettering: Inter, Copyright
        2020 The Inter Project Authors, SIL Open Font License 1.1.
      </Text>
      <Text style={styles.text}>
        Sign videos marked &quot;Placeholder video&quot; are stand-ins until recordings of the signs are added.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 25, paddingVertical: 16, gap: 6 },
  text: { fontSize: 12, lineHeight: 16, color: commonColors.creditsText },
});
