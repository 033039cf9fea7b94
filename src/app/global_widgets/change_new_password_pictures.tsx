/*
 * Holds three pictures as components: two size an imported SVG file, and one draws its shape in
 * code so that the caller can choose the fill.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import PasswordIconSvg from '../../../assets/images/password_icon.svg';
import TriangleAlertSvg from '../../../assets/images/triangle_alert.svg';
import { AppColors } from '../util/app_colors';

export function PasswordIconPicture({ size = 120 }: { size?: number }) {
  return <PasswordIconSvg width={size} height={size} testID="password-icon-picture" />;
}

export function TriangleAlertPicture({ width = 80 }: { width?: number }) {
  // The height follows the width at a ratio of 80 to 72, so a width of 40 gives a height of 36.
  return <TriangleAlertSvg width={width} height={(width * 72) / 80} testID="triangle-alert-picture" />;
}

/** A check mark in a filled circle. */
export function CheckCirclePicture({
  size = 72,
  color = AppColors.secondary,
}: {
  size?: number;
  color?: string;
}) {
  // Coordinates are in the 24-unit view box, so the mark scales with `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-circle-picture">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M6.8 12.4 L10.3 15.8 L17.4 8.6"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
