import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

// The brand font is a build setting; no font file ships yet, so text falls back
// to the system font. Set this once a font is bundled (and loaded at start-up).
export const FONT_FAMILY: string | undefined = undefined;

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
