/*
 * Draws a tile as a row of a tinted circle with a picture, a column of texts and a button, with an
 * optional badge over the top right corner. Only the button reacts to a tap; the tile around it is
 * a plain view. The caller can restyle the button through its props, while the subtitle's style
 * depends on whether there is small text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { AdministrationPicture } from './administration_pictures';
import { useFrameSize } from './app_frame';

const BUTTON_BORDER = AppColors.hintOutlined;

export interface ItemCouponCardProps {
  title: string;
  subTitle?: string;
  /**
   * Any value but undefined, even an empty string, also switches the subtitle from size 14 to its
   * smaller style of 13.
   */
  smallText?: string;
  /** asset path of the product's picture */
  iconPath: string;
  /** the tint of the circle behind the picture */
  iconColor: string;
  buttonText: string;
  /**
   * Laid over the base text style, but a `color` in it has no effect: `buttonTextColor` is applied
   * last and has a default.
   */
  buttonTextStyle?: TextStyle;
  buttonTextColor?: string;
  buttonColor?: string;
  buttonBorderWidth?: number;
  buttonWidth?: number;
  /**
   * The corner radius is fixed at 17, half the default height of 34, which gives round ends; a
   * taller button gets straight sides between its corners.
   */
  buttonHeight?: number;
  onTap: () => void;
  hasBadge?: boolean;
  /**
   * Needs `hasBadge` to show at all. Without a text the badge reads "0", while an empty string is
   * kept and leaves it blank.
   */
  badgeText?: string;
  testID?: string;
}

/** The tile of a product or a voucher in the administration screens. */
export function ItemCouponCard({
  title,
  subTitle,
  smallText,
  iconPath,
  iconColor,
  buttonText,
  buttonTextStyle,
  buttonTextColor = AppColors.hintOutlined,
  buttonColor = AppColors.white,
  buttonBorderWidth = 1,
  buttonWidth = 96,
  buttonHeight = 34,
  onTap,
  hasBadge = false,
  badgeText,
  testID,
}: ItemCouponCardProps) {
  // Caps the small text at 38 percent of the frame: in a frame 400 wide it wraps at 152.
  const { width } = useFrameSize();
  const small = smallText !== undefined;
  // The button's spoken label joins its text with the title, so tiles with the same button text
  // can be told apart by a screen reader.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.circle, { backgroundColor: iconColor }]} testID={testID && `${testID}-icon`}>
        <AdministrationPicture path={iconPath} width={28} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subTitle !== undefined ? (
          <Text style={small ? styles.subTitleSmall : styles.subTitle}>{subTitle}</Text>
        ) : null}
        {small ? <Text style={[styles.smallText, { maxWidth: width * 0.38 }]}>{smallText}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buttonText} ${title}`}
        onPress={onTap}
        testID={testID && `${testID}-button`}
        style={({ pressed }) => [
          styles.button,
          {
            width: buttonWidth,
            height: buttonHeight,
            backgroundColor: buttonColor,
            borderWidth: buttonBorderWidth,
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonText, buttonTextStyle, { color: buttonTextColor }]}>{buttonText}</Text>
      </Pressable>
      {hasBadge ? (
        <View style={styles.badge} testID={testID && `${testID}-badge`}>
          <Text style={styles.badgeText}>{badgeText ?? '0'}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed absolutely, so it takes no room in the row, and its negative offsets let it
 * stick out past the card's corner. Its minimum width equals its height, so a short text sits in a
 * circle and a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 14,
    gap: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  title: textStyle(16, AppColors.secondary, '600'),
  subTitle: textStyle(14, AppColors.text),
  subTitleSmall: textStyle(13, AppColors.hintOutlined),
  smallText: textStyle(11, AppColors.hint),
  button: {
    borderRadius: 17,
    borderColor: BUTTON_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: textStyle(13, AppColors.text),
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 5,
    backgroundColor: AppColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: textStyle(12, AppColors.white, '700'),
});
