import { StyleSheet, View } from 'react-native';

import LoadingAnimation from '../../../app/LoadingAnimation';

const SIZE = 80;
// The animation is drawn at its own size and scaled down to fit.
const DRAWN = 300;

/** A white cover with the loading animation over the whole video area. */
export default function LoadingCover() {
  return (
    <View style={styles.cover} testID="dictionary-loading">
      <View style={styles.box}>
        <View style={styles.scaled}>
          <LoadingAnimation />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { width: SIZE, height: SIZE, overflow: 'hidden' },
  scaled: {
    width: DRAWN,
    height: DRAWN,
    transform: [{ translateX: (SIZE - DRAWN) / 2 }, { translateY: (SIZE - DRAWN) / 2 }, { scale: SIZE / DRAWN }],
  },
});
