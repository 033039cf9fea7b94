/*
 * Draws a password input whose index selects both the controller's field and the matching
 * visibility state. Typing is reported to the controller's onChange, and the eye flips the flag
 * that this observer then redraws from.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../../global_widgets/app_icons';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import type { ChangeNewPasswordLoginController } from '../change_new_password_login_controller';

/** One of the two new-password fields; the eye shows or hides its text. */
export const ChangeNewPasswordField = observer(function ChangeNewPasswordField({
  controller,
  index,
  label,
}: {
  controller: ChangeNewPasswordLoginController;
  index: 0 | 1;
  label: string;
}) {
  // Index 0 is the password and 1 the confirmation, the same order as in the controller's field
  // group. Flag and toggle must be chosen by the same index, or one eye would reveal the other
  // field.
  const hidden = index === 0 ? controller.obscurePassword : controller.obscureConfirmation;
  const toggle = index === 0 ? controller.showPassword : controller.showPasswordConfirm;
  // The icon shows what a tap will do: an open eye while the text is hidden.
  const Eye = hidden ? EyeIcon : EyeOffIcon;
  return (
    <ItemTextFormField
      {...controller.fieldProps(index)}
      hintText={label}
      keyboardType="text"
      obscureText={hidden}
      fillColor={AppColors.white}
      borderColor={AppColors.outline}
      onChanged={controller.onChange}
      textContentType="newPassword"
      autoComplete="new-password"
      testID={`change-new-password-field-${index}`}
      suffixIcon={
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          hitSlop={8}
          testID={`change-new-password-eye-${index}`}
        >
          <Eye size={22} color={AppColors.secondary} />
        </Pressable>
      }
    />
  );
});
