/*
 * Maps two kinds of button onto the app's general button, fixing size, radius and text style so
 * that callers choose a kind and a text. Colours for the disabled state come from the sign-in
 * button, which keeps the two looks in step.
 */
import React from 'react';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { DISABLED_FILL, DISABLED_TEXT } from '../../family_sign_in/local_widgets/login_button';

export type ChangeNewPasswordButtonStyle = 'primary' | 'secondary';

export interface ChangeNewPasswordButtonProps {
  text: string;
  kind: ChangeNewPasswordButtonStyle;
  /**
   * Left out, it counts as true; the confirm button is the one that passes it.
   */
  enabled?: boolean;
  onTap: () => void;
  testID?: string;
}

/** The two buttons of the last reset step and its dialogs: filled blue, or red outline. */
export function ChangeNewPasswordButton({
  text,
  kind,
  enabled = true,
  onTap,
  testID,
}: ChangeNewPasswordButtonProps) {
  // One flag picks fill, border and text colour together. The outlined kind also gets its own
  // pressed tint, red with an alpha of 1A, which is 26 of 255 or about a tenth.
  const primary = kind === 'primary';
  return (
    <ItemPrimaryButton
      text={text}
      enabled={enabled}
      onTap={onTap}
      color={primary ? AppColors.primary : 'transparent'}
      borderColor={primary ? AppColors.primary : AppColors.error}
      textColor={primary ? AppColors.white : AppColors.error}
      disabledColor={DISABLED_FILL}
      disabledTextColor={DISABLED_TEXT}
      textStyle={textStyle(16, AppColors.white, '600')}
      pressedColor={primary ? undefined : '#ED2B141A'}
      height={52}
      radius={20}
      borderWidth={2}
      testID={testID}
    />
  );
}
