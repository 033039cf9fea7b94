/*
 * Rotates its children with a looping native-driver animation that runs from mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SPIN_PERIOD_MS, type SpinProps } from './types';

export function Spin({ style, children }: SpinProps) {
  // Created once and kept across renders, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg; 360deg looks the same as 0deg, which hides the loop's jump back.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
