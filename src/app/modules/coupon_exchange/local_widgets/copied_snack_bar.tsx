/*
 * Hands the snackbar helper a callback that draws the copy confirmation, and passes the number it
 * returns back to the caller. The wording is a separate exported constant, so it can be compared
 * without repeating the literal.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { Snackbar } from '../../../util/snackbar';

export const COPIED_TEXT = '¡Código de vale - Copiado!';

/** The floating note after a copy: white on blue at the bottom, for three seconds. */
export function showCopiedSnackBar(): number {
  return Snackbar.show({
    position: 'bottom',
    durationMs: 3000,
    // Drawn through a callback, so the bar brings its own look.
    render: () => (
      <View style={styles.bar} testID="copied-snack-bar">
        <Text style={styles.text}>{COPIED_TEXT}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 14,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.2)',
  },
  text: textStyle(15, AppColors.white, '600'),
});
