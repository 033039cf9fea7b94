/*
 * Draws a compact button whose size, colours and border can all be set by the caller, with a
 * picture scaled to fit the height. The enabled flag decides the fill, border and label colours
 * together with whether a press is accepted, so the look and the behaviour change as one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle as makeText } from '../util/app_theme';
import { AssetImage } from './asset_image';

export interface ItemIconRightButtonProps {
  text: string;
  /** asset path of the picture on the right */
  icon: string;
  onTap?: () => void;
  enabled?: boolean;
  /**
   * Its colour has no effect, because the label's colour is applied after it; use textColor for
   * that.
   */
  textStyle?: TextStyle;
  color?: string;
  borderColor?: string;
  /**
   * Used only while enabled; a disabled button has a white label.
   */
  textColor?: string;
  /**
   * Changes the fill only: the border of a disabled button is AppColors.disabled whatever is
   * passed here.
   */
  disabledColor?: string;
  borderWidth?: number;
  radius?: number;
  width?: DimensionValue;
  height?: number;
  /**
   * Needs some transparency to let the fill show through, as it is laid over the fill but under
   * the label and picture. Without it a press has no visible effect.
   */
  pressedColor?: string;
  testID?: string;
}

/** A small button with its label on the left and a picture in the right fifth. */
export function ItemIconRightButton({
  text,
  icon,
  onTap,
  enabled = true,
  textStyle,
  color = AppColors.white,
  borderColor = AppColors.primary,
  textColor = AppColors.primary,
  disabledColor = AppColors.disabled,
  borderWidth = 1,
  radius = 6,
  width = 110,
  height = 30,
  pressedColor,
  testID,
}: ItemIconRightButtonProps) {
  // The height less both borders and 8 of free space: 30 - 2 - 8 gives 20 by default. Heights too
  // small for that give 0 and not a negative size.
  const iconSize = Math.max(0, height - 2 * borderWidth - 8);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      style={[
        styles.box,
        {
          width,
          height,
          borderRadius: radius,
          borderWidth,
          backgroundColor: enabled ? color : disabledColor,
          borderColor: enabled ? borderColor : AppColors.disabled,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && enabled && pressedColor ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: pressedColor }]} />
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.label, textStyle, { color: enabled ? textColor : AppColors.white }]}
          >
            {text}
          </Text>
          <View style={styles.iconCell}>
            <AssetImage path={icon} width={iconSize} height={iconSize} />
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The 4 to 1 flex shares apply to the width left after the padding and the picture's left margin.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', paddingHorizontal: 2 },
  label: { ...makeText(12, AppColors.primary, '600'), flex: 4, textAlign: 'center' },
  iconCell: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', marginLeft: 4 },
});
