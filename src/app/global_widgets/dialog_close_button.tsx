/*
 * Draws a right-aligned close button and leaves the closing itself to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from './app_icons';

/** The cross at the right edge of a dialog card. */
export function DialogCloseButton({
  onPress,
  size = 24,
  color,
  testID = 'dialog-close',
}: {
  onPress: () => void;
  size?: number;
  color: string;
  testID?: string;
}) {
  // The hit slop adds 10 on each side, so the default cross of 24 takes taps over 44 by 44.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={10}
        onPress={onPress}
      >
        <CloseIcon size={size} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
