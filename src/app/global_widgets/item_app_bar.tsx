/*
 * Draws a screen's top bar as one row: the back arrow or a narrow gap, a middle column, and an
 * optional link at the right. The middle column shows either the subtitle or the red underline
 * under the title, never both. A tap on the arrow runs the caller's handler if there is one and
 * the shared navigation otherwise. The coloured box around the row also covers the top inset
 * unless the caller turns that off.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { textStyle } from '../util/app_theme';
import { AssetImage } from './asset_image';
import { RedLine } from './red_line';
import { useInsets } from './use_insets';

export interface AppBarItemProps {
  title: string;
  /**
   * Checked against undefined, so an empty string still takes the underline's place.
   */
  subTitle?: string;
  bgColor?: string;
  /**
   * When false, a gap of 25 replaces the arrow and keeps the title off the left edge.
   */
  hasLeading?: boolean;
  hasTrailing?: boolean;
  /**
   * Height of the row alone; the top inset is added to it, so 70 with an inset of 44 makes a bar
   * of 114.
   */
  height?: number;
  /** the arrow's action; without one the arrow goes back one route */
  onBack?: () => void;
  /**
   * Run by the link, which appears through `hasTrailing` and not through this handler.
   */
  onTapTrailing?: () => void;
  /** paints the status-bar area in the bar's colour (set false when the page already keeps clear of it) */
  safeTop?: boolean;
  testID?: string;
}

export const APP_BAR_TRAILING_TEXT = '¿Tienes un vale físico?';

/** A screen's app bar: back arrow, title with red underline or with a subtitle, optional link. */
export function AppBarItem({
  title,
  subTitle,
  bgColor = AppColors.appBar,
  hasLeading = true,
  hasTrailing = false,
  height = 70,
  onBack,
  onTapTrailing,
  safeTop = true,
  testID = 'app-bar',
}: AppBarItemProps) {
  const insets = useInsets();
  return (
    <View style={{ backgroundColor: bgColor, paddingTop: safeTop ? insets.top : 0 }} testID={testID}>
      <View style={[styles.row, { height }]}>
        {hasLeading ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={() => (onBack ? onBack() : Nav.back())}
            style={styles.leading}
          >
            <AssetImage
              path={AppImages.backArrowLarge}
              width={28}
              height={28}
              tintColor={AppColors.secondary}
            />
          </Pressable>
        ) : (
          <View style={styles.noLeading} />
        )}
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {title}
          </Text>
          {subTitle !== undefined ? (
            <Text style={styles.subTitle} numberOfLines={1} ellipsizeMode="tail">
              {subTitle}
            </Text>
          ) : (
            <RedLine width={115} testID={`${testID}-line`} />
          )}
        </View>
        {hasTrailing ? (
          <Pressable
            testID={`${testID}-trailing`}
            accessibilityRole="link"
            onPress={onTapTrailing}
            hitSlop={8}
            style={styles.trailing}
          >
            <Text style={styles.trailingText}>{APP_BAR_TRAILING_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the middle column shrink below its text's width, so a long title ends in an
 * ellipsis instead of pushing the link out. The texts stretch to the column's width because the
 * column itself aligns its children to the left at their own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingRight: 20 },
  leading: { paddingHorizontal: 18, justifyContent: 'center', alignSelf: 'stretch' },
  noLeading: { width: 25 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 },
  title: { ...textStyle(23, AppColors.primary, '600'), alignSelf: 'stretch' },
  subTitle: { ...textStyle(16, AppColors.textDark, '400', { letterSpacing: 0.07 }), alignSelf: 'stretch' },
  trailing: { justifyContent: 'center', paddingLeft: 8 },
  trailingText: textStyle(16, AppColors.primary),
});
