import { observer } from 'mobx-react-lite';
import React from 'react';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import type { ChangePasswordLoginController } from '../change_password_login_controller';

/** The mailed code; plain keyboard and no filter, since the backend decides what a code holds. */
export const ChangePasswordField = observer(function ChangePasswordField({
  controller,
}: {
  controller: ChangePasswordLoginController;
}) {
  return (
    <ItemTextFormField
      {...controller.fieldProps(0)}
      hintText="Introduce el código"
      keyboardType="text"
      fillColor={AppColors.white}
      borderColor={AppColors.outline}
      hasError={controller.showCodeError}
      onChanged={controller.onChange}
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      testID="change-password-login-code"
    />
  );
});
