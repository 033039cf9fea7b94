/*
 * Draws an open ring with round ends, turned by `Spin` and centred in the space the parent leaves.
 * The smaller of width and height sets the ring's size, and stroke and radius follow from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Spin } from '../platform/spin';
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
  const size = Math.min(width, height);
  // The stroke grows with the ring but stays at least 2: a size of 50 gives 4, and anything under
  // 25 gives 2.
  const stroke = Math.max(2, size / 12.5);
  // Half the stroke lies outside the radius, so 50 gives r 23, and 23 + 2 just touches the edge.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Cargando">
      <Spin style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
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
      </Spin>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
