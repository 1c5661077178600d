import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../src/navigation/routes';
import LoadingAnimation from '../src/common/motion/LoadingAnimation';

/** How long the Loading screen shows before the tab screen opens. */
export const LOADING_DELAY_MS = 1000;

/**
 * First screen of every start. It decides nothing: after the delay it opens
 * the tab screen and stays beneath it. The timer runs whenever the screen is
 * in front, so the app can never be left waiting here.
 */
export default function LoadingScreen() {
  const navigation = useNavigation<MainScreenProps<'Loading'>['navigation']>();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => navigation.navigate('Lessons'), LOADING_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
  return (
    <View style={styles.page} testID="loading-screen">
      <LoadingAnimation />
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
