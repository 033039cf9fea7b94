/*
 * Draws a tap target placed absolutely over its parent and reports presses through `onPress`; it
 * does no locating itself. `filled` switches background, icon and label colour together. The
 * offsets of 12 count from the edges of the containing box, so the parent has to be the area the
 * button floats over.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { AppImages } from '../util/app_images';
import { GpsFixedIcon } from './app_icons';
import { AssetImage } from './asset_image';

/**
 * "Detectar mi ubicación" over a map's top right corner. `filled` is the blue
 * pill of the delivery map; otherwise a white one with a shadow.
 */
export function ItemLocateButton({
  onPress,
  filled = false,
  testID,
}: {
  onPress: () => void;
  filled?: boolean;
  testID: string;
}) {
  // Shared by the label and the GPS icon; the target image gets no tint. It comes last in the
  // label's style array, so it overrides the primary colour set in `styles.text`.
  const tint = filled ? AppColors.white : AppColors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.locate, filled ? styles.filled : styles.light]}
    >
      {filled ? (
        <AssetImage path={AppImages.target} width={18} height={18} testID={`${testID}-target`} />
      ) : (
        <GpsFixedIcon size={18} color={tint} />
      )}
      <Text style={[styles.text, { color: tint }]}>Detectar mi ubicación</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
  },
  filled: { backgroundColor: AppColors.primary },
  light: { backgroundColor: AppColors.white, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  text: textStyle(13, AppColors.primary, '600'),
});
