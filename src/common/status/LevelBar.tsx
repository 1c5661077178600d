/*
 * Draws the level and the progress toward the next one. The fill is computed in points rather than
 * as a percentage style, so it takes two passes: the first drawing has no width to work with, then
 * the track's layout event stores one and the bar is drawn again. Screen readers get the whole row
 * as a single progress bar.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { levelBarFillWidth, levelPercent } from './levelBarFill';
import type { StatusProfile } from './statusProfile';
import { commonColors } from '../theme/palette';

type Props = { profile: StatusProfile; style?: StyleProp<ViewStyle> };

/**
 * The percent is rounded down, so level 12 with 9999 points reads "Level 12, 99 percent to level
 * 13".
 */
export function levelLabel(level: number, progressxp: number): string {
  return `Level ${level}, ${levelPercent(progressxp)} percent to level ${level + 1}`;
}

/** The level in a green circle and the experience within the level as a bar. */
export function LevelBar({ profile, style }: Props) {
  const { level, progressxp } = profile.level;
  // Zero stands for not measured yet, and `levelBarFillWidth` answers it with 0, which leaves the
  // fill out.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const fill = levelBarFillWidth(progressxp, width);
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={levelLabel(level, progressxp)}
      accessibilityValue={{ min: 0, max: 100, now: levelPercent(progressxp) }}
      testID="level-bar"
    >
      <View style={styles.circle}>
        <Text style={styles.level}>{`Lv.${level}`}</Text>
      </View>
      <View style={styles.bar}>
        <View style={styles.track} onLayout={onLayout} testID="level-bar-track">
          {fill > 0 ? <View style={[styles.fill, { width: fill }]} testID="level-bar-fill" /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The fill has square corners of its own; `overflow: 'hidden'` on the bar rounds them. Being
 * absolutely positioned, it cannot change the track's measured width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: commonColors.levelCircle,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  level: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  bar: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 15,
    overflow: 'hidden',
  },
  track: { flex: 1 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#A5D6A7' },
});
