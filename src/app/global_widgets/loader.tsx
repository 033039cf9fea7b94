import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../util/app_colors';

export interface LoaderProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/** A circular progress mark, centred in its space. */
export function Loader({
  width = 50,
  height = 50,
  color = AppColors.secondary,
  testID = 'loader',
}: LoaderProps) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const size = Math.min(width, height);
  const stroke = Math.max(2, size / 12.5);
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Cargando">
      <Animated.View
        style={{ width, height, alignItems: 'center', justifyContent: 'center', transform: [{ rotate }] }}
      >
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.72} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
