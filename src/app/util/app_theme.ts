import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/** The brand font's family name; every text style uses it. */
export const FONT_FAMILY = 'FuturaStd';

// The brand face itself cannot be shipped here: Jost, a free geometric sans of
// the same role (OFL), stands in under the brand's family name. The root loads
// it before the first screen.
export const APP_FONTS = {
  [FONT_FAMILY]: require('@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'),
};

/**
 * The fonts the HTML renderer may set: it drops any family not listed, so
 * without this backend HTML would fall back to the platform's default face.
 * A family named in the HTML itself is dropped too, and the text keeps ours.
 */
export const HTML_SYSTEM_FONTS: string[] = [FONT_FAMILY];

type Weight = NonNullable<TextStyle['fontWeight']>;

/** A text style in the app's font. */
export function textStyle(
  size: number,
  color: string,
  weight: Weight = '400',
  extra: TextStyle = {},
): TextStyle {
  return { fontFamily: FONT_FAMILY, fontSize: size, color, fontWeight: weight, ...extra };
}

export const AppTheme = {
  fontFamily: FONT_FAMILY,
  /** the error pop-up's title: 18, bold, #4B4B4B */
  popUpTitle: textStyle(18, AppColors.text, '700'),
  /** the usual label of a primary button: white bold 17 */
  primaryButtonLabel: textStyle(17, AppColors.white, '700'),
} as const;
