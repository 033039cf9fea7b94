/*
 * Draws a centred title with an optional smaller text below it, and holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';

/** What a list with nothing to show says instead of leaving a blank area. */
export function ItemEmptyList({ title, text, testID }: { title: string; text?: string; testID?: string }) {
  // The text is tested with a ternary because && would leave an empty string directly inside the
  // View, and React Native accepts strings only within Text.
  return (
    <View style={styles.box} testID={testID} accessibilityRole="text">
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 8 },
  title: { ...textStyle(17, AppColors.primary, '600'), textAlign: 'center' },
  text: { ...textStyle(14, AppColors.text), textAlign: 'center' },
});
