import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { Snackbar } from '../../../util/snackbar';

/** A note of the recipe page: its text only, in the default look and duration. */
export function showToasterSnackBar(text: string): number {
  return Snackbar.show({
    render: () => (
      <View style={styles.bar} testID="toaster-snack-bar">
        <Text style={styles.text}>{text}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.textDark, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  text: textStyle(14, AppColors.white),
});
