import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';

export type StepMark = 'first' | 'middle' | 'last';

export interface ItemDeliveryStatusProps {
  label: string;
  /** overrides the reached / not reached colour (a failed step is red) */
  color?: string;
  /** 1: the step has been reached */
  status: number | null;
  mark: StepMark;
  testID?: string;
}

/** The mark of step `index` of `count`; a list of one step marks it first. */
export function stepMark(index: number, count: number): StepMark {
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

/** One step of a delivery: a circle on a track that joins the steps, and its label. */
export function ItemDeliveryStatus({ label, color, status, mark, testID }: ItemDeliveryStatusProps) {
  const tint = color ?? (status === 1 ? AppColors.primary : AppColors.rowDone);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={`${label}: ${status === 1 ? 'completado' : 'pendiente'}`}
    >
      <View style={styles.track}>
        <View style={[styles.half, { backgroundColor: mark === 'first' ? 'transparent' : tint }]} />
        <View style={[styles.circle, { backgroundColor: tint }]} />
        <View style={[styles.half, { backgroundColor: mark === 'last' ? 'transparent' : tint }]} />
      </View>
      <Text style={[styles.label, { color: tint }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, gap: 14 },
  track: { width: 18, alignSelf: 'stretch', alignItems: 'center' },
  half: { flex: 1, width: 3 },
  circle: { width: 18, height: 18, borderRadius: 9 },
  label: { ...textStyle(16, AppColors.primary, '600'), flex: 1 },
});
