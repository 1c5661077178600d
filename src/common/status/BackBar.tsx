import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GemCount } from './GemCount';
import type { StatusProfile } from './statusProfile';

const ARROW = 30;
// The arrow's touch area reaches this far beyond it on every side.
const TOUCH_REACH = 20;

type Props = { profile: StatusProfile; onBack?: () => void };

/** Top bar of pushed screens: a back arrow when the screen gives an action, the gem count at the right. */
export function BackBar({ profile, onBack }: Props) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back-arrow"
          style={styles.touch}
        >
          <Svg width={ARROW} height={ARROW} viewBox="0 0 24 24">
            <Path d="M15,4 L7,12 L15,20" stroke="#333333" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          </Svg>
        </Pressable>
      ) : (
        <View style={styles.empty} />
      )}
      <GemCount gems={profile.consumables.gems} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    marginTop: 15,
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Padding widens the touch area; the negative margin keeps the arrow where it was.
  // (hitSlop would do on a phone but is ignored on the web.)
  touch: { padding: TOUCH_REACH, margin: -TOUCH_REACH },
  empty: { width: ARROW, height: ARROW },
});
