/*
 * Renders a recipe's picture as stacked layers: the image or a plain panel, then a gradient, then
 * the cooking time in the corner. The only state is the address that last failed to load, which
 * decides between image and panel. The parent gives the size in numbers, so grid cells and slides
 * share the same component.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AssetImage } from '../../../../global_widgets/asset_image';
import type { IsSliderRecipe } from '../../../../data/viewmodel/recipe_qm_home_view_model';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import { AppImages } from '../../../../util/app_images';

/** The cooking time over a recipe's picture; nothing when the backend gives none. */
export function CookingTime({
  text,
  color = AppColors.white,
  testID,
}: {
  text: string;
  /**
   * Applied after the base style, so it overrides the white set there.
   */
  color?: string;
  testID?: string;
}) {
  // Returning early also drops the clock icon, which would otherwise stand alone.
  if (text === '') return null;
  return (
    <View style={styles.time} testID={testID}>
      <AssetImage path={AppImages.clockIcon} width={16} height={16} />
      <Text style={[styles.timeText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A recipe's picture, cover-fitted, under a dark gradient with the cooking time
 * at its bottom left; a picture that cannot be loaded leaves a brand-blue panel.
 */
export function RecipeCover({
  recipe,
  width,
  height,
  radius = 12,
  testID,
}: {
  recipe: IsSliderRecipe;
  width: number;
  height: number;
  radius?: number;
  testID: string;
}) {
  // Holds the failed address rather than a flag, so when `recipe` changes to another picture the
  // new one is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = recipe.pathImage;
  // An empty address goes straight to the panel and is never handed to `Image`.
  const broken = url === '' || failedUrl === url;
  // Later siblings draw on top, so the order of the layers matters. The gradient and time layers
  // take no touches, which leaves presses to the `Pressable` around the cover. The gradient stays
  // clear for the top 35%: at height 236 it begins about 83 down.
  return (
    <View style={[styles.cover, { width, height, borderRadius: radius }]} testID={testID}>
      {broken ? (
        <View style={StyleSheet.absoluteFill} testID={`${testID}-panel`} />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
          // the recipe's name is beside it
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          testID={`${testID}-image`}
        />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.35" stopColor={AppColors.black} stopOpacity={0} />
              <Stop offset="1" stopColor={AppColors.black} stopOpacity={0.7} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#veil)" />
        </Svg>
      </View>
      <View style={styles.timeCorner} pointerEvents="none">
        <CookingTime text={recipe.minutosCoccion} testID={`${testID}-time`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', backgroundColor: AppColors.primary },
  timeCorner: { position: 'absolute', left: 10, bottom: 10, right: 10 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeText: textStyle(13, AppColors.white, '600'),
});
