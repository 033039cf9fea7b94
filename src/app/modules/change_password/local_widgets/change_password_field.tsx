/*
 * Draws one password entry and ties it to the shared controller by its index. The text state comes
 * from fieldProps, typing goes to onChange, and the eye flips the one passwordVisible flag. As an
 * observer it renders again when that flag changes, which is how a tap on one eye reaches the
 * other fields.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../../global_widgets/app_icons';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { ChangePasswordController } from '../change_password_controller';

/** A labelled password field of the change form; one eye shows or hides all three. */
export const ChangePasswordField = observer(function ChangePasswordField({
  controller,
  index,
  label,
}: {
  controller: ChangePasswordController;
  /**
   * Also picks the autofill kind: 0 asks for the current password, the other positions for a new
   * one.
   */
  index: number;
  label: string;
}) {
  const visible = controller.passwordVisible;
  // The icon shows the present state, while the accessibility label below names what a tap will
  // do.
  const Eye = visible ? EyeIcon : EyeOffIcon;
  // Both undefined and '' draw no message line; only a non-empty text such as the mismatch one is
  // printed under the field.
  const message = controller.fieldErrors[index];
  return (
    <View testID={`change-password-field-${index}-group`}>
      <Text style={styles.label}>{label}</Text>
      <ItemTextFormField
        {...controller.fieldProps(index)}
        keyboardType="text"
        accessibilityLabel={label}
        obscureText={!visible}
        onChanged={controller.onChange}
        textContentType={index === 0 ? 'password' : 'newPassword'}
        autoComplete={index === 0 ? 'current-password' : 'new-password'}
        testID={`change-password-field-${index}`}
        suffixIcon={
          <Pressable
            onPress={controller.showPassword}
            accessibilityRole="button"
            accessibilityLabel={visible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            hitSlop={8}
            testID={`change-password-eye-${index}`}
          >
            <Eye size={22} color={AppColors.secondary} />
          </Pressable>
        }
      />
      {message ? (
        <Text style={styles.message} testID={`change-password-field-${index}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { ...textStyle(15, AppColors.hintOutlined), marginBottom: 8 },
  message: { ...textStyle(13, AppColors.error), marginTop: 6, marginLeft: 4 },
});
