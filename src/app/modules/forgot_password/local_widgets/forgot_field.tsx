import { observer } from 'mobx-react-lite';
import React from 'react';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import type { ForgotPasswordController } from '../forgot_password_controller';

/** The e-mail the reset code is sent to. */
export const ForgotField = observer(function ForgotField({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  return (
    <ItemTextFormField
      {...controller.fieldProps(0)}
      hintText="Introduce tu correo electrónico"
      keyboardType="emailAddress"
      fillColor={AppColors.white}
      borderColor={AppColors.outline}
      hasError={controller.showEmailError}
      onChanged={controller.onChange}
      textContentType="emailAddress"
      autoComplete="email"
      testID="forgot-password-email"
    />
  );
});
