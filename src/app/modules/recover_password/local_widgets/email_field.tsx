/*
 * Draws the e-mail input of the recovery form. Its state comes from field 0 of the controller, so
 * nothing is kept here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { RecoverPasswordController } from '../recover_password_controller';

export const EmailField = observer(function EmailField({
  controller,
}: {
  controller: RecoverPasswordController;
}) {
  // onChange can be passed without a wrapper because the controller binds it to itself.
  return (
    <ItemTextFormField
      {...controller.fieldProps(0)}
      hintText="Correo electrónico"
      keyboardType="emailAddress"
      onChanged={controller.onChange}
      textContentType="emailAddress"
      autoComplete="email"
      testID="recover-password-email"
    />
  );
});
