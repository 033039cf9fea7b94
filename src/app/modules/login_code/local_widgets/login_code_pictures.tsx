/*
 * Wraps two SVG assets as components with default sizes and test ids.
 */
import React from 'react';

import PasswordIconSvg from '../../../../../assets/images/password_icon.svg';
import TriangleAlertSvg from '../../../../../assets/images/triangle_alert.svg';

export function PasswordIconPicture({ size = 110 }: { size?: number }) {
  return <PasswordIconSvg width={size} height={size} testID="password-icon-picture" />;
}

export function TriangleAlertPicture({ width = 72 }: { width?: number }) {
  // Height follows width at 72 to 80, so the default width of 72 gives 64.8.
  return <TriangleAlertSvg width={width} height={(width * 72) / 80} testID="triangle-alert-picture" />;
}
