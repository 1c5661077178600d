import { StyleSheet, View } from 'react-native';

import LoadingAnimation from '../../common/motion/LoadingAnimation';

/** A white cover with the loading animation over the whole video area. */
export default function LoadingCover() {
  return (
    <View style={styles.cover} testID="dictionary-loading">
      <LoadingAnimation size={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
