import React, { useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { ErrorIcon } from './app_icons';

export interface AssetImageProps {
  /** asset path as written by callers, e.g. "assets/images/wifi.png" */
  path: string;
  width?: number;
  height?: number;
  /** how a bitmap fills its box; vector pictures always keep their aspect */
  fit?: ImageResizeMode;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Draws a picture named by its asset path: an SVG when the name says so, else a bitmap. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  tintColor,
  style,
  testID,
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const box = { width, height };
  if (AppImages.isSvg(path)) {
    const vector = AppImages.vector(path, testID ? `${testID}-svg` : undefined);
    if (vector) {
      return (
        <View style={[box, style]} testID={testID} accessibilityIgnoresInvertColors>
          {vector}
        </View>
      );
    }
  } else {
    const source = AppImages.bitmap(path);
    if (source && !failed) {
      return (
        <Image
          source={source}
          resizeMode={fit}
          onError={() => setFailed(true)}
          style={[box, tintColor ? { tintColor } : null, style]}
          testID={testID}
        />
      );
    }
  }
  const iconSize = Math.min(width ?? 24, height ?? 24);
  return (
    <View
      style={[box, { alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID ? `${testID}-broken` : 'image-broken'}
    >
      <ErrorIcon size={iconSize} color={AppColors.error} />
    </View>
  );
}
