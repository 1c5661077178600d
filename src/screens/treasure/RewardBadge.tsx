/*
 * Draws one reward badge with two independent movements: a single entrance and a repeating pulse.
 * The entrance value drives both opacity and height, while the pulse value drives only the scale,
 * so the two can overlap without disturbing each other. The reward's index sets how long its
 * entrance waits.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { RewardKind } from '@/state/profile';
import { ItemBadge } from '../../common/pictures/ItemBadge';
import { loopIterations } from '../../common/motion/motionLimit';
import { useEntrance } from '../../common/motion/useEntrance';
import { useReduceMotion } from '../../common/motion/useReduceMotion';

/**
 * The native animation driver does not exist on the web, so animations there run in JavaScript.
 */
const native = Platform.OS !== 'web';
const RISE = Easing.out(Easing.cubic);

/** One drawn reward: rises into place while fading in, then pulses until the motion limit. */
export default function RewardBadge({ kind, index }: { kind: RewardKind; index: number }) {
  const reduceMotion = useReduceMotion();
  // Each reward follows the one before, so the last is in place 150 ms per reward after the first.
  const { progress: enter, entering } = useEntrance({ durationMs: 500, delayMs: index * 150, easing: RISE, useNativeDriver: native });
  // Made once in the state initialiser, so a redraw keeps the running value.
  const [pulse] = useState(() => new Animated.Value(0));

  // With reduced motion the pulse stays at 0, which is scale 1. Turning the setting on later runs
  // the cleanup, which stops the loop.
  useEffect(() => {
    if (reduceMotion) return undefined;
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.quad), useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.quad), useNativeDriver: native }),
      ]),
      { iterations: loopIterations(1200) },
    );
    // One beat is 600 ms up and 600 ms down, which is the 1200 passed to loopIterations; change
    // them together.
    beat.start();
    return () => beat.stop();
  }, [pulse, reduceMotion]);

  // Starts 24 points low and ends in place: halfway through, the badge is 12 points low at half
  // opacity.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <Animated.View role="listitem" aria-busy={entering} style={{ opacity: enter, marginHorizontal: 6, transform: [{ translateY }, { scale }] }}>
      <ItemBadge kind={kind} size="large" testID={`reward-${kind}`} />
    </Animated.View>
  );
}
