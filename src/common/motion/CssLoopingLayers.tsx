import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LOADING_CYCLE_MS, LOADING_MOTION, LOOP_PARTS, loopElapsedMs, type LoopingLayersProps, type LoopPart, type LoopTrack } from './loadingMotion';
import { loopIterations } from './motionLimit';

// The web's loop is a CSS animation: the browser runs it without a script turn per
// frame, so the main thread stays free for the start-up work beneath it.

const cssValue = ({ property }: LoopTrack, value: number): Record<string, string | number> =>
  property === 'opacity' ? { opacity: value } : { transform: property === 'scale' ? `scale(${value})` : `rotate(${value}deg)` };

const stillValue = ({ property, stops }: LoopTrack): ViewStyle => {
  const value = stops[0][1];
  if (property === 'opacity') return { opacity: value };
  return { transform: property === 'scale' ? [{ scale: value }] : [{ rotate: `${value}deg` }] };
};

// react-native-web writes these as CSS keyframes; React Native's style types do not list them.
const cssLoop = (track: LoopTrack): ViewStyle =>
  ({
    animationKeyframes: [Object.fromEntries(track.stops.map(([at, value]) => [`${at * 100}%`, cssValue(track, value)]))],
    animationDuration: `${LOADING_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: loopIterations(LOADING_CYCLE_MS),
  }) as unknown as ViewStyle;

const byPart = (style: (track: LoopTrack) => ViewStyle) =>
  Object.fromEntries(LOOP_PARTS.map((part) => [part, style(LOADING_MOTION[part])])) as Record<LoopPart, ViewStyle>;

const layer = StyleSheet.create(byPart((track) => ({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, transformOrigin: track.origin })));
const looping = StyleSheet.create(byPart(cssLoop));
const still = StyleSheet.create(byPart(stillValue));

/** The parts in layers over one another, each running its CSS loop, or on its first frame while `still`. */
export function CssLoopingLayers({ parts, still: holdStill, startedAt }: LoopingLayersProps) {
  // A loop drawn again (the same page under a new parent) goes on from where it was.
  const [resume] = useState((): ViewStyle | null => {
    const elapsed = loopElapsedMs(startedAt, Date.now());
    return elapsed > 0 ? ({ animationDelay: `-${elapsed}ms` } as unknown as ViewStyle) : null;
  });
  return LOOP_PARTS.map((part) => (
    <View key={part} testID={`loop-${part}`} style={[layer[part], holdStill ? still[part] : [looping[part], resume]]}>
      {parts[part]}
    </View>
  ));
}
