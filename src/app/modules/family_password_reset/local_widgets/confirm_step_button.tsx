import React from 'react';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

const DISABLED_FILL = '#E2E2E2';
const DISABLED_TEXT = '#8391A1';
const LABEL = textStyle(16, AppColors.white, '600');

export interface ConfirmStepButtonProps {
  enabled: boolean;
  onTap: () => void;
  testID?: string;
}

/** "Confirmar" of the reset steps: brand blue, grey while the field is empty. */
export function ConfirmStepButton({ enabled, onTap, testID }: ConfirmStepButtonProps) {
  return (
    <ItemPrimaryButton
      text="Confirmar"
      enabled={enabled}
      onTap={onTap}
      color={AppColors.primary}
      borderColor={AppColors.primary}
      textColor={AppColors.white}
      disabledColor={DISABLED_FILL}
      disabledTextColor={DISABLED_TEXT}
      textStyle={LABEL}
      height={52}
      radius={20}
      borderWidth={2}
      testID={testID}
    />
  );
}
