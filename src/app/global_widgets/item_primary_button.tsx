/*
 * Wraps a Pressable whose look and behaviour both depend on `enabled`. While enabled, the fill,
 * border and label take the caller's colours and a press calls `onTap`; while disabled, they take
 * the disabled colours and the press handler is removed. The pressed state comes from Pressable's
 * render function, so the component keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { AppColors } from '../util/app_colors';
import { AppTheme } from '../util/app_theme';

export interface ItemPrimaryButtonProps {
  text: string;
  onTap?: () => void;
  enabled?: boolean;
  /** label style; its colour is replaced by textColor / disabledTextColor */
  textStyle?: TextStyle;
  color?: string;
  /** defaults to the fill colour */
  borderColor?: string;
  textColor?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  borderWidth?: number;
  /**
   * At the defaults, 20 against a height of 45 stays just short of the 22.5 that would give
   * half-round ends.
   */
  radius?: number;
  width?: DimensionValue;
  height?: number;
  /** laid over the fill while pressed */
  pressedColor?: string;
  testID?: string;
}

/** The rounded text button of every screen; a disabled one does not react. */
export function ItemPrimaryButton({
  text,
  onTap,
  enabled = true,
  textStyle,
  color = AppColors.primary,
  borderColor,
  textColor = AppColors.white,
  disabledColor = AppColors.disabled,
  disabledTextColor = AppColors.white,
  borderWidth = 1,
  radius = 20,
  width,
  height = 45,
  pressedColor,
  testID,
}: ItemPrimaryButtonProps) {
  // The press overlay is drawn before the label, so it tints the fill and leaves the text on top.
  // In the label's style array later entries win, which is why centring and the state's colour
  // override `textStyle`.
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
          borderColor: enabled ? (borderColor ?? color) : AppColors.disabled,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && enabled && pressedColor ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: pressedColor }]} />
          ) : null}
          <Text
            style={[
              AppTheme.primaryButtonLabel,
              textStyle,
              styles.label,
              { color: enabled ? textColor : disabledTextColor },
            ]}
          >
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the press overlay to the rounded corners; without it a square would
 * show.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 8 },
  label: { textAlign: 'center' },
});
