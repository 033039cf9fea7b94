import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPIN_PERIOD_MS, type SpinProps } from './types';

// react-native-web turns these keys into a CSS animation, which the browser runs by
// itself. A JavaScript-driven turn re-renders the view every frame, and those renders
// keep interrupting, and so starve, React's lower-priority work such as revealing a
// lazily loaded page.
interface CssAnimationStyle {
  /** keyframes by offset, each value as written in CSS */
  animationKeyframes: Record<string, Record<string, string>>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const TURN: CssAnimationStyle = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${SPIN_PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

// the style keys are react-native-web's own, unknown to React Native's style type
const styles = StyleSheet.create({ turn: TURN as unknown as ViewStyle });

export function Spin({ style, children }: SpinProps) {
  return <View style={[style, styles.turn]}>{children}</View>;
}
