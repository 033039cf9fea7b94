/*
 * Draws the code step inside the frame of the password-reset steps and passes each action on to
 * the controller. The field's text, its error and the button state live in that controller, so the
 * page keeps no state of its own and re-renders as an observer when they change. Confirming runs
 * the validation first and then opens the refusal dialog if it is needed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { ResetStepFrame, resetStepStyles } from '../family_password_reset/local_widgets/reset_step_layout';
import { LoginCodeButton } from './local_widgets/login_code_button';
import { LoginCodeDialog } from './local_widgets/login_code_dialog';
import { LoginCodeField } from './local_widgets/login_code_field';
import { PasswordIconPicture } from './local_widgets/login_code_pictures';
import { LoginCodeController } from './login_code_controller';

/** The code the backend e-mailed, to finish signing in. */
export const LoginCodePage = observer(function LoginCodePage() {
  const controller = useController(LoginCodeController);

  const onConfirm = async () => {
    // codeRefused describes the attempt just made, so it is read after validate() has finished. A
    // rejected 654321 sets it and opens the dialog; a transport failure leaves it false.
    await controller.validate();
    if (controller.codeRefused) LoginCodeDialog.show();
  };

  return (
    <ResetStepFrame
      testID="login-code-page"
      backTestID="login-code-back"
      title="Iniciar sesión"
      picture={<PasswordIconPicture size={120} />}
      explanation="Hemos enviado un código a tu correo electrónico para ingresar."
      bottom={
        <LoginCodeButton
          text="Confirmar"
          enabled={controller.isButtonEnabled}
          height={60}
          onTap={() => void onConfirm()}
          testID="login-code-confirm"
        />
      }
    >
      <Text style={resetStepStyles.label}>Código</Text>
      <LoginCodeField
        controller={controller}
        hint="Introduce el código"
        index={0}
        keyboard="text"
        hidden={false}
      />
      {controller.showCodeError ? (
        <Text style={[resetStepStyles.error, styles.codeError]} testID="login-code-length-error">
          El código es de 6 dígitos
        </Text>
      ) : null}
      <Text
        style={styles.resend}
        onPress={() => void controller.resendCode()}
        accessibilityRole="link"
        testID="login-code-resend"
      >
        Reenviar código
      </Text>
    </ResetStepFrame>
  );
});

/**
 * In a style array the later entry wins, so codeError fixes the size at 12 over the shared error
 * style. The flex-start alignment keeps the resend link as wide as its text, so taps beside it do
 * nothing.
 */
const styles = StyleSheet.create({
  codeError: { fontSize: 12 },
  resend: {
    ...textStyle(15, AppColors.primary, '600'),
    textDecorationLine: 'underline',
    marginTop: 22,
    alignSelf: 'flex-start',
  },
});
