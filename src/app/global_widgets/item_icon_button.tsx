/*
 * Draws a pill-shaped button with a picture in the left quarter and its label in the rest.
 * Pressable passes its pressed state to the children, which add a translucent layer while the
 * button is held.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { textStyle as makeText } from '../util/app_theme';
import { AssetImage } from './asset_image';

export interface ItemIconButtonProps {
  onTap?: () => void;
  text?: string;
  /**
   * Drawn with a white tint, so a picture of several colours loses them.
   */
  icon?: string;
  /**
   * Merged over the default label style, except for the colour: white is applied last and wins.
   */
  textStyle?: TextStyle;
  pressedColor?: string;
  testID?: string;
}

/** The green WhatsApp contact button. */
export function ItemIconButton({
  onTap,
  text = 'Escribir por whatsapp',
  icon = AppImages.whatsapp,
  textStyle,
  pressedColor = '#FFFFFF33',
  testID,
}: ItemIconButtonProps) {
  // The pressed layer is the first child, so it lies under the picture and label and tints only
  // the fill.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={styles.box}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: pressedColor }]} />
          ) : null}
          <View style={styles.iconCell}>
            <AssetImage path={icon} width={36} height={36} tintColor={AppColors.white} />
          </View>
          <Text style={[styles.label, textStyle, { color: AppColors.white }]}>{text}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The radius of 40 exceeds half the height of 75, which rounds the ends fully; overflow hidden
 * keeps the square pressed layer inside that shape.
 */
const styles = StyleSheet.create({
  box: {
    height: 75,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: AppColors.whatsapp,
    backgroundColor: AppColors.whatsapp,
    paddingHorizontal: 20,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  iconCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...makeText(18, AppColors.white), flex: 3, textAlign: 'center' },
});
