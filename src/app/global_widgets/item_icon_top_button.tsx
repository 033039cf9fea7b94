import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle as makeText } from '../util/app_theme';
import { AssetImage } from './asset_image';

export interface ItemIconTopButtonProps {
  text: string;
  /** asset path of the picture above the label */
  icon: string;
  onTap?: () => void;
  textStyle?: TextStyle;
  /** fill; callers use it to show which tile is chosen */
  color?: string;
  borderColor?: string;
  pressedColor?: string;
  width?: DimensionValue;
  /** told to assistive technology: the tile is the chosen one */
  selected?: boolean;
  testID?: string;
}

const HEIGHT = 170;

/** A 170-high tile: picture in the upper three quarters, label below. */
export function ItemIconTopButton({
  text,
  icon,
  onTap,
  textStyle,
  color = AppColors.white,
  borderColor = AppColors.white,
  pressedColor = '#00000014',
  width,
  selected,
  testID,
}: ItemIconTopButtonProps) {
  const pictureSize = HEIGHT * 0.75 - 26;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onTap}
      style={[styles.box, { width, backgroundColor: color, borderColor }]}
    >
      {({ pressed }) => (
        <>
          <View style={styles.picture}>
            <AssetImage path={icon} width={pictureSize} height={pictureSize} />
          </View>
          <View style={styles.labelCell}>
            <Text style={[styles.label, textStyle]}>{text}</Text>
          </View>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.round, { backgroundColor: pressedColor }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: 15,
    borderWidth: 2,
    // grey at 50%, offset 1.12, blur 2.12, spread 1
    boxShadow: '1.12px 1.12px 2.12px 1px rgba(158, 158, 158, 0.5)',
  },
  round: { borderRadius: 13 },
  picture: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: 10 },
  labelCell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 15 },
  label: { ...makeText(16, AppColors.textDark), textAlign: 'center' },
});
