/*
 * Shows the current slide as a wider white dot in a row, and gives assistive technology the same
 * position as a value from 1 to the slide count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../util/app_colors';

/** One dot per slide, the current one filled. */
export function PageDots({
  count,
  current,
  testID = 'page-dots',
}: {
  count: number;
  /**
   * Zero-based, while the spoken value adds one: `current` 1 with `count` 3 reads "2 de 3".
   */
  current: number;
  testID?: string;
}) {
  // With no slide or a single one there is no position to tell.
  if (count <= 1) return null;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel="Receta destacada"
      aria-valuetext={`${current + 1} de ${count}`}
      aria-valuenow={current + 1}
      aria-valuemin={1}
      aria-valuemax={count}
      pointerEvents="none"
    >
      {Array.from({ length: count }, (_, at) => (
        <View
          key={at}
          style={[styles.dot, at === current ? styles.current : null]}
          testID={at === current ? `${testID}-current` : `${testID}-${at}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.disabled },
  current: { backgroundColor: AppColors.white, width: 18 },
});
