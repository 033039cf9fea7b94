import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { Nav } from '../../../route/nav';
import { Snackbar } from '../../../util/snackbar';

export const SNACK_BAR_MS = 2000;

/**
 * The two-second note of the choice and enlargement screens. It lives in the
 * snack-bar layer, so it stays visible when the screen under it is popped.
 */
export function showSnackBar(text: string): number {
  return Snackbar.show({
    position: 'bottom',
    durationMs: SNACK_BAR_MS,
    render: () => (
      <View style={styles.bar} testID="enlarge-snack-bar" accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    ),
  });
}

/** Closes the screen (with `result` for its opener) and leaves the note over the one below. */
export function leaveWithSnackBar(text: string, result?: unknown): void {
  showSnackBar(text);
  Nav.back(result);
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.textDark,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: textStyle(14, AppColors.white),
});
