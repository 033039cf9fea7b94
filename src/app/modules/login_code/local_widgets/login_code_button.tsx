import React from 'react';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { DISABLED_FILL, DISABLED_TEXT, LOGIN_BLUE } from '../../family_sign_in/local_widgets/login_button';

const LABEL = textStyle(16, AppColors.white, '600');

/** The main button of the code step. */
export function LoginCodeButton({
  text,
  enabled,
  height,
  onTap,
  testID,
}: {
  text: string;
  enabled: boolean;
  height: number;
  onTap: () => void;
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
      radius={30}
      borderWidth={2}
      testID={testID}
    />
  );
}
