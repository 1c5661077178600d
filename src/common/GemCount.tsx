import { StyleSheet, Text, View } from 'react-native';

import { GemPicture } from './img/GemPicture';
import { STATUS_GREY } from './statusProfile';

export function gemsLabel(gems: number): string {
  return `${gems} ${gems === 1 ? 'gem' : 'gems'}`;
}

/** The gem picture and the balance after it; more digits widen it to the left. */
export function GemCount({ gems }: { gems: number }) {
  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={gemsLabel(gems)} testID="gem-count">
      <GemPicture size={28} />
      <Text style={styles.number}>{gems}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 5, fontSize: 16, color: STATUS_GREY },
});
