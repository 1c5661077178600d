import { StyleSheet, Text, View } from 'react-native';

import LoadingAnimation from '../src/common/motion/LoadingAnimation';

/**
 * What the Loading screen shows: the animation over the app's name on white. Drawn by the
 * app root while the screen graph's code loads, then by the graph's Loading screen;
 * `shownAt` keeps the animation's place across that change.
 */
export default function LoadingPage({ shownAt }: { shownAt?: number }) {
  return (
    <View style={styles.page} testID="loading-screen">
      <LoadingAnimation startedAt={shownAt} />
      <Text style={styles.title} accessibilityRole="header">
        Tovalli
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#17306B', fontSize: 30, fontWeight: 'bold', marginTop: 8 },
});
