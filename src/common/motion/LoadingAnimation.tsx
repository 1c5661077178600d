import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CREASE, OUTLINE, SKIN, THUMB_OUTLINE, THUMB_SKIN, TRACE } from '../img/hand/handStyle';
import type { LoopingLayersProps } from './loadingMotion';
import { useReduceMotion } from './useReduceMotion';

// The bundler inlines the platform and drops the branch not taken, so the web's start
// bundle carries neither the native Animated nor anything it pulls in.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a dropped branch is not bundled; an import always is */
const LoopingLayers: ComponentType<LoopingLayersProps> =
  process.env.EXPO_OS === 'web'
    ? (require('./CssLoopingLayers') as { CssLoopingLayers: ComponentType<LoopingLayersProps> }).CssLoopingLayers
    : (require('./NativeLoopingLayers') as { NativeLoopingLayers: ComponentType<LoopingLayersProps> }).NativeLoopingLayers;
/* eslint-enable @typescript-eslint/no-require-imports */

// Drawn in a 300-point box and scaled to the size asked for. Plain rounded views, no
// vector library: this is the first thing the app draws.
const DRAWN = 300;

const finger = (left: number, top: number, turn: number) => ({
  left,
  top,
  height: 150 - top,
  transform: [{ rotate: `${turn}deg` }],
});

const art = StyleSheet.create({
  box: { position: 'absolute', width: DRAWN, height: DRAWN },
  round: { position: 'absolute', borderRadius: 999 },
  outerDisc: { left: 22, top: 22, width: 256, height: 256, backgroundColor: '#E4EEFB' },
  innerDisc: { left: 46, top: 46, width: 208, height: 208, backgroundColor: '#D3E3F8' },
  // A motion line is a quarter of a ring: one coloured side of a round border.
  wave: { position: 'absolute', borderRadius: 999, borderWidth: 6, borderColor: 'transparent' },
  leftWave: { borderLeftColor: TRACE },
  rightWave: { borderRightColor: TRACE },
  nearWave: { top: 85, width: 76, height: 76 },
  farWave: { top: 68, width: 110, height: 110 },
  leftNear: { left: 54 },
  leftFar: { left: 31 },
  rightNear: { left: DRAWN - 54 - 76 },
  rightFar: { left: DRAWN - 31 - 110 },
  skin: { position: 'absolute', backgroundColor: SKIN, borderColor: OUTLINE, borderWidth: 3 },
  finger: { width: 20, borderRadius: 10, transformOrigin: '50% 100%' },
  pinky: finger(108, 90, -14),
  ring: finger(129, 66, -5),
  middle: finger(151, 58, 3),
  index: finger(172, 70, 12),
  thumb: {
    position: 'absolute',
    left: 173,
    top: 138,
    width: 26,
    height: 60,
    borderRadius: 13,
    borderWidth: 3,
    backgroundColor: THUMB_SKIN,
    borderColor: THUMB_OUTLINE,
    transformOrigin: '50% 100%',
    transform: [{ rotate: '50deg' }],
  },
  wrist: { left: 122, top: 200, width: 56, height: 46, borderRadius: 8 },
  palm: {
    left: 104,
    top: 126,
    width: 92,
    height: 94,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 38,
    borderBottomRightRadius: 38,
  },
  // The palm's fold: the lower edge of a ring.
  crease: {
    position: 'absolute',
    left: 124,
    top: 160,
    width: 48,
    height: 40,
    borderRadius: 999,
    borderWidth: 2.5,
    borderColor: 'transparent',
    borderBottomColor: CREASE,
  },
});

const PARTS = {
  disc: (
    <>
      <View style={[art.round, art.outerDisc]} />
      <View style={[art.round, art.innerDisc]} />
    </>
  ),
  leftWaves: (
    <>
      <View style={[art.wave, art.leftWave, art.nearWave, art.leftNear]} />
      <View style={[art.wave, art.leftWave, art.farWave, art.leftFar]} />
    </>
  ),
  rightWaves: (
    <>
      <View style={[art.wave, art.rightWave, art.nearWave, art.rightNear]} />
      <View style={[art.wave, art.rightWave, art.farWave, art.rightFar]} />
    </>
  ),
  // Fingers, thumb and wrist go in behind the palm, which covers where they join it.
  hand: (
    <>
      <View style={[art.skin, art.finger, art.pinky]} />
      <View style={[art.skin, art.finger, art.ring]} />
      <View style={[art.skin, art.finger, art.middle]} />
      <View style={[art.skin, art.finger, art.index]} />
      <View style={art.thumb} />
      <View style={[art.skin, art.wrist]} />
      <View style={[art.skin, art.palm]} />
      <View style={art.crease} />
    </>
  ),
};

/**
 * A waving open hand over a soft pulsing disc. Decorative only: with reduce motion on
 * it stays on its first frame. `startedAt` (device clock) is when the same loop was
 * first shown, if it was.
 */
export default function LoadingAnimation({ size = DRAWN, startedAt }: { size?: number; startedAt?: number }) {
  const reduceMotion = useReduceMotion();
  const fit = size === DRAWN ? null : { left: (size - DRAWN) / 2, top: (size - DRAWN) / 2, transform: [{ scale: size / DRAWN }] };
  return (
    <View
      style={{ width: size, height: size }}
      testID="loading-animation"
      accessible
      accessibilityRole="image"
      accessibilityLabel={reduceMotion ? 'A raised open hand' : 'A waving hand'}
    >
      <View style={[art.box, fit]}>
        <LoopingLayers parts={PARTS} still={reduceMotion} startedAt={startedAt} />
      </View>
    </View>
  );
}
