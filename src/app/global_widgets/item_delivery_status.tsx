import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';

export type StepPosition = 'first' | 'middle' | 'last';

export interface ItemDeliveryStatusProps {
  label: string;
  /** replaces the reached / not reached colour (the failed step's red) */
  color?: string;
  /** 1 once the step has been reached */
  status: number | null;
  position: StepPosition;
  testID?: string;
}

const CIRCLE = 18;
const ROW_HEIGHT = 44;

/** Where a step sits in a list of `count`: a list of one marks its step first. */
export function stepPosition(index: number, count: number): StepPosition {
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

/** The colour of a step: the given one, else blue once reached, else light grey. */
export function stepColor(status: number | null, color?: string): string {
  if (color) return color;
  return status === 1 ? AppColors.primary : AppColors.rowDone;
}

/** One delivery step: a circle on a track that joins the steps, and its label. */
export function ItemDeliveryStatus({
  label,
  color,
  status,
  position,
  testID = 'delivery-step',
}: ItemDeliveryStatusProps) {
  const tint = stepColor(status, color);
  const reached = status === 1;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${reached ? 'completado' : 'pendiente'}`}
      accessibilityState={{ checked: reached }}
    >
      <View style={styles.track}>
        <View
          style={[styles.half, { backgroundColor: position === 'first' ? 'transparent' : tint }]}
          testID={`${testID}-upper`}
        />
        <View style={[styles.circle, { backgroundColor: tint }]} testID={`${testID}-circle`} />
        <View
          style={[styles.half, { backgroundColor: position === 'last' ? 'transparent' : tint }]}
          testID={`${testID}-lower`}
        />
      </View>
      <Text style={[styles.label, { color: tint }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  track: { width: CIRCLE, height: ROW_HEIGHT, alignItems: 'center' },
  half: { width: 3, flex: 1 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  label: { ...textStyle(15, AppColors.primary, '600'), flex: 1, marginLeft: 14 },
});
