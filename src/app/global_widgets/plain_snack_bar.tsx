/*
 * Queues a text bar through `Snackbar`, which is given the look and the time; nothing is drawn
 * until the entry's `render` is called. The number returned is the one from `Snackbar.show`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { Snackbar } from '../util/snackbar';

/** A plain note at the bottom of the screen for `seconds` whole seconds. */
export function showPlainSnackBar(text: string, seconds: number, testID = 'plain-snack-bar'): number {
  // Fractions are dropped and negative values become 0: 2.9 gives 2000 ms, -1 gives 0.
  return Snackbar.show({
    position: 'bottom',
    durationMs: Math.max(0, Math.trunc(seconds)) * 1000,
    render: () => (
      <View style={styles.bar} testID={testID} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.textDark, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  text: textStyle(14, AppColors.white),
});
