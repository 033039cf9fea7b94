/*
 * Draws the sign-in form: two text fields, an error line, the remember box, the submit button and
 * the forgotten-password link. The components keep no state of their own; they read the controller
 * handed down to them and, as MobX observers, redraw when observable values they read change.
 * Typing, ticking and pressing go back to the controller as calls. The fields are tied to it by
 * position: index 0 is the e-mail and index 1 the password.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../../global_widgets/app_icons';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { LoginController } from '../login_controller';
import { CheckBox } from '../../../global_widgets/check_box';
import { LoginButton } from '../../family_sign_in/local_widgets/login_button';
import { LockPassLoginIcon, UserLoginIcon } from '../../family_sign_in/local_widgets/login_pictures';

const ICON_EMPTY = '#939393';
const TOGGLE = '#8391A1';

/** One sign-in field with its icon; the password one hides its text unless asked. */
export const LoginField = observer(function LoginField({
  controller,
  hint,
  index,
  keyboard,
  obscure,
  toggle,
}: {
  controller: LoginController;
  hint: string;
  /**
   * Position in the controller's textControllers and the argument to fieldProps. It also picks the
   * icon and the autofill hints, where anything but 0 counts as the password.
   */
  index: number;
  keyboard: KeyboardKind;
  obscure: boolean;
  toggle: boolean;
}) {
  const text = controller.textControllers[index].text;
  // The error colour wins over the other two, so after a refusal even an empty field shows it;
  // otherwise the colour depends on whether there is text.
  const iconColor = controller.invalidCredentials
    ? AppColors.error
    : text === ''
      ? ICON_EMPTY
      : AppColors.primary;
  const Icon = index === 0 ? UserLoginIcon : LockPassLoginIcon;
  // With obscure true and passwordVisible false this gives true, so the text is masked and the
  // toggle offers to show it. The e-mail field passes obscure as false and is not masked whatever
  // the flag says.
  const hidden = obscure && !controller.passwordVisible;
  // Props written after the fieldProps spread replace any of the same name in it, so the spread
  // has to stay first.
  return (
    <ItemTextFormField
      {...controller.fieldProps(index)}
      hintText={hint}
      keyboardType={keyboard}
      obscureText={hidden}
      hasError={controller.invalidCredentials}
      onChanged={() => controller.onChange()}
      prefixIcon={<Icon color={iconColor} testID={`login-field-${index}-icon`} />}
      suffixIcon={
        toggle ? (
          <Pressable
            testID="login-password-toggle"
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            hitSlop={8}
            onPress={controller.showPassword}
          >
            {hidden ? <EyeOffIcon size={22} color={TOGGLE} /> : <EyeIcon size={22} color={TOGGLE} />}
          </Pressable>
        ) : undefined
      }
      textContentType={index === 0 ? 'emailAddress' : 'password'}
      autoComplete={index === 0 ? 'email' : 'current-password'}
      height={52}
      testID={`login-field-${index}`}
    />
  );
});

/** The remember box. */
export const CheckboxLogin = observer(function CheckboxLogin({
  controller,
}: {
  controller: LoginController;
}) {
  // The box and the text beside it call the same handler, so a press on either has the same
  // effect.
  return (
    <View style={styles.remember}>
      <CheckBox
        value={controller.rememberAccount}
        onPress={controller.onChangeCheckbox}
        label="¿Recordar cuenta?"
        testID="login-remember"
      />
      <Text style={styles.rememberText} onPress={controller.onChangeCheckbox} suppressHighlighting>
        ¿Recordar cuenta?
      </Text>
    </View>
  );
});

/** The white card with the sign-in form. */
export const LoginFormBox = observer(function LoginFormBox({ controller }: { controller: LoginController }) {
  // The error line follows invalidCredentials alone and does not tell which field failed. The
  // promise from validate is dropped, so results reach the form only through the controller's
  // state.
  return (
    <View style={styles.card} testID="login-form-box">
      <LoginField
        controller={controller}
        hint="Correo electrónico"
        index={0}
        keyboard="emailAddress"
        obscure={false}
        toggle={false}
      />
      <View style={styles.gap} />
      <LoginField controller={controller} hint="Contraseña" index={1} keyboard="text" obscure toggle />
      {controller.invalidCredentials ? (
        <Text style={styles.invalid} testID="login-invalid-credentials">
          Las credenciales no son válidas
        </Text>
      ) : null}
      <CheckboxLogin controller={controller} />
      <View style={styles.button}>
        <LoginButton
          text="Ingresar"
          enabled={controller.isButtonEnabled}
          onTap={() => void controller.validate()}
          testID="login-submit"
        />
      </View>
      <Text
        style={styles.forgot}
        onPress={controller.goToForgotPassword}
        accessibilityRole="link"
        testID="login-forgot-password"
      >
        ¿Olvidaste tu contraseña?
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 24,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 22,
    boxShadow: '0px 6px 18px rgba(0, 30, 80, 0.25)',
  },
  gap: { height: 16 },
  invalid: { ...textStyle(13, AppColors.error, '600'), marginTop: 10, marginLeft: 4 },
  remember: { flexDirection: 'row', alignItems: 'center', marginTop: 18, gap: 10 },
  rememberText: textStyle(14, AppColors.text),
  button: { marginTop: 22 },
  forgot: { ...textStyle(14, AppColors.primary, '600'), textAlign: 'center', marginTop: 18 },
});
