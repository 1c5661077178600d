import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { RewardKind } from '@/state/profile';
import { ItemBadge } from '../../common/pictures/ItemBadge';
import { loopIterations } from '../../common/motion/motionLimit';
import { useReduceMotion } from '../../common/motion/useReduceMotion';

const native = Platform.OS !== 'web';

/** One drawn reward: rises into place while fading in, then pulses until the motion limit. */
export default function RewardBadge({ kind, index }: { kind: RewardKind; index: number }) {
  const reduceMotion = useReduceMotion();
  const [enter] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduceMotion) {
      enter.setValue(1);
      return undefined;
    }
    const rise = Animated.timing(enter, { toValue: 1, duration: 500, delay: index * 150, easing: Easing.out(Easing.cubic), useNativeDriver: native });
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.quad), useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.quad), useNativeDriver: native }),
      ]),
      { iterations: loopIterations(1200) },
    );
    rise.start();
    beat.start();
    return () => {
      rise.stop();
      beat.stop();
    };
  }, [enter, pulse, index, reduceMotion]);

  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <Animated.View role="listitem" style={{ opacity: enter, marginHorizontal: 6, transform: [{ translateY }, { scale }] }}>
      <ItemBadge kind={kind} size="large" testID={`reward-${kind}`} />
    </Animated.View>
  );
}
