/*
 * Fixes the look of the shared primary button for the sign-in screens and leaves text, state and
 * size to the caller. The reset steps' "Confirmar" button is drawn through it too, so a change
 * here shows there as well.
 */
import React from 'react';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

export const LOGIN_BLUE = AppColors.primary;
export const DISABLED_FILL = '#E2E2E2';
export const DISABLED_TEXT = '#8391A1';

/**
 * Created once, so each render passes the same style object.
 */
const LABEL = textStyle(16, AppColors.white, '600');

/** The main button of the sign-in screens; grey and inert while disabled. */
export function LoginButton({
  text,
  enabled,
  onTap,
  height = 52,
  radius = 20,
  testID,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  height?: number;
  radius?: number;
  testID?: string;
}) {
  return (
    <ItemPrimaryButton
      text={text}
      enabled={enabled}
      onTap={onTap}
      color={LOGIN_BLUE}
      borderColor={LOGIN_BLUE}
      textColor={AppColors.white}
      disabledColor={DISABLED_FILL}
      disabledTextColor={DISABLED_TEXT}
      textStyle={LABEL}
      height={height}
      radius={radius}
      borderWidth={2}
      testID={testID}
    />
  );
}
