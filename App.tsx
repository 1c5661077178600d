/*
 * Draws one centred title inside the store provider, with a status bar that follows the colour
 * scheme; no navigation or restore step is set up here.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { StoreProvider } from './state/StoreProvider';

export default function App() {
  return (
    <StoreProvider>
      <View style={styles.container} testID="app-root">
        <Text accessibilityRole="header" style={styles.title}>Tovalli</Text>
        <StatusBar style="auto" />
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: 'bold' },
});
