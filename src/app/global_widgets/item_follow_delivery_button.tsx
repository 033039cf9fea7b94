/*
 * Draws a wide pressable row in which the label and its trace take three quarters and the delivery
 * picture the last quarter. It keeps no state of its own: Pressable reports whether it is held,
 * and the style is worked out from that.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { textStyle } from '../util/app_theme';
import { AssetImage } from './asset_image';

export interface ItemFollowDeliveryButtonProps {
  label: string;
  /**
   * Replaces the default label style instead of being merged with it, so size, colour and weight
   * must all be given.
   */
  textStyle?: TextStyle;
  /** fill and border */
  color?: string;
  height?: number;
  radius?: number;
  /** covers the button while it is held; none keeps its colour */
  pressedColor?: string;
  onTap: () => void;
  testID?: string;
}

/** The tracking button: the label over a blue trace on the left, the delivery icon on the right. */
export function ItemFollowDeliveryButton({
  label,
  textStyle: labelStyle = styles.label,
  color = AppColors.lightBlue,
  height = 90,
  radius = 16,
  pressedColor,
  onTap,
  testID = 'item-follow-delivery-button',
}: ItemFollowDeliveryButtonProps) {
  // The pressed fill comes last in the array to override the normal one. Only the background
  // changes; the border keeps the normal colour while the button is held.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: radius, backgroundColor: color, borderColor: color },
        pressed && pressedColor ? { backgroundColor: pressedColor } : null,
      ]}
    >
      <View style={styles.left}>
        <Text style={labelStyle}>{label}</Text>
        <AssetImage path={AppImages.traceBlue} width={120} height={12} />
      </View>
      <View style={styles.right}>
        <AssetImage path={AppImages.icDelivery} width={48} height={48} />
      </View>
    </Pressable>
  );
}

/**
 * overflow hidden cuts the content to the rounded corners, whose radius is set per button.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  left: { flex: 3, justifyContent: 'center', paddingHorizontal: 20, gap: 6 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: textStyle(18, AppColors.primary, '600'),
});
