/*
 * Measures the free space, turns it into one scale with fitContain and draws the chart at that
 * scale. A pressed letter goes into state, which puts LetterOverlay over the page until its
 * onClose sets the state back to null.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fitContain } from '../../common/pictures/fitContain';
import { ALPHABET_CHART_SIZE, AlphabetChart } from '../../common/img/AlphabetChart';
import type { Letter } from '../../common/img/HandShape';
import LetterOverlay from './LetterOverlay';

/**
 * The Alphabet tab: the chart alone, as large as the space between the safe
 * area's top and the tab bar allows, centred on white.
 */
export default function AlphabetScreen() {
  // The inset is padding on the outer page, so the height measured inside it already leaves out
  // the safe area's top.
  const insets = useSafeAreaInsets();
  // Zero until the first layout event, which keeps the scale at 0 and the chart unmounted rather
  // than drawn at a wrong size first.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [opened, setOpened] = useState<Letter | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  // Worked out on each render from the last measurement, so a rotated or resized window rescales
  // the chart.
  const fit = fitContain(area, ALPHABET_CHART_SIZE);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.area} onLayout={onLayout} testID="alphabet-area">
        {fit.scale > 0 ? <AlphabetChart scale={fit.scale} onPressLetter={setOpened} /> : null}
      </View>
      {opened ? <LetterOverlay letter={opened} onClose={() => setOpened(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
