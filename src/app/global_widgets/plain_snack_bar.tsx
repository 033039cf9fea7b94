import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { Snackbar } from '../util/snackbar';

/** A plain snack bar with `text` at the bottom of the screen for `seconds` whole seconds. */
export function showSnackBar(text: string, seconds: number): number {
  return Snackbar.show({
    position: 'bottom',
    durationMs: Math.round(seconds) * 1000,
    render: () => (
      <View style={styles.bar} testID="plain-snack-bar" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.textDark,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: textStyle(14, AppColors.white),
});
