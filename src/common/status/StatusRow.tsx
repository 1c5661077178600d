import { StyleSheet, View } from 'react-native';

import { GemCount } from './GemCount';
import { LearnedSignsCounter } from './LearnedSignsCounter';
import type { StatusProfile } from './statusProfile';

/** Top row of the tab screens: signs learned at the left, gems at the right. */
export function StatusRow({ profile }: { profile: StatusProfile }) {
  return (
    <View style={styles.row}>
      <LearnedSignsCounter count={profile.learnedWords.length} />
      <GemCount gems={profile.consumables.gems} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 30,
    marginTop: 15,
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
