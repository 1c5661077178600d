import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STATUS_GREY } from './statusProfile';

interface PictureCountProps {
  /** A 28-point picture drawn before the number. */
  picture: ReactNode;
  count: number;
  /** Read as one text instead of the picture and the number. */
  label: string;
  testID?: string;
}

/**
 * A status chip: a picture and the number after it, read as one picture with
 * its name ("12 gems"). A name on a view without a role may never be read on
 * the web, where "text" is no role at all.
 */
export function PictureCount({ picture, count, label, testID }: PictureCountProps) {
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      {picture}
      <Text style={styles.number}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 5, fontSize: 16, color: STATUS_GREY },
});
