/*
 * Draws the two password fields, their error lines and the cancel and confirm buttons, and
 * connects them to the step's controller. Typing reaches the controller through the fields, and
 * its observable flags come back as error lines and the button state. Confirming waits for
 * validate and opens the success dialog if the password was changed; cancelling asks in a dialog
 * first. Both dialogs receive a controller method as their way out, so navigation stays in the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { ResetStepFrame, resetStepStyles } from '../family_password_reset/local_widgets/reset_step_layout';
import { ChangeNewPasswordLoginController } from './change_new_password_login_controller';
import { CancelDialog } from './local_widgets/cancel_dialog';
import { ChangeNewPasswordButton } from './local_widgets/change_new_password_button';
import { ChangeNewPasswordDialog } from './local_widgets/change_new_password_dialog';
import { ChangeNewPasswordField } from './local_widgets/change_new_password_field';
import { PasswordIconPicture } from '../../global_widgets/change_new_password_pictures';

export const PASSWORD_RULE_TEXT =
  'La contraseña debe tener más de 12 carácteres y tener al menos una letra mayúscula, minúscula, número y un carácter especial';

/** Last step of the reset by code: the new password, twice. */
export const ChangeNewPasswordLoginPage = observer(function ChangeNewPasswordLoginPage() {
  const controller = useController(ChangeNewPasswordLoginController);

  // validate returns nothing, so the outcome is read from passwordChanged afterwards. After a
  // failed check or a refusal it is still false and no dialog opens. The same holds for a second
  // tap during the request, which returns at once. successChangePassword can be passed bare
  // because the controller binds it in its constructor.
  const onConfirm = async () => {
    await controller.validate();
    if (controller.passwordChanged) ChangeNewPasswordDialog.show(controller.successChangePassword);
  };

  // The error lines follow two separate flags, so a weak and differing pair such as "corta" and
  // "otra" shows both at once. Typing clears the marks on the fields, while these flags change at
  // the next validate.
  return (
    <ResetStepFrame
      testID="change-new-password-login-page"
      backTestID="change-new-password-login-back"
      title="Cambiar contraseña"
      picture={<PasswordIconPicture size={110} />}
      pictureStyle={styles.picture}
      explanation="Introduce y confirma tu nueva contraseña."
      bottom={
        <>
          <ChangeNewPasswordButton
            text="Cancelar cambio"
            kind="secondary"
            onTap={() => CancelDialog.show(controller.cancelChangePassword)}
            testID="change-new-password-cancel"
          />
          <ChangeNewPasswordButton
            text="Confirmar y cambiar"
            kind="primary"
            enabled={controller.isButtonEnabled}
            onTap={() => void onConfirm()}
            testID="change-new-password-confirm"
          />
        </>
      }
    >
      <Text style={[resetStepStyles.label, styles.label]}>Contraseña</Text>
      <ChangeNewPasswordField controller={controller} index={0} label="Contraseña" />
      {controller.showPasswordError ? (
        <Text style={resetStepStyles.error} testID="change-new-password-rule-error">
          Falta una letra, número, letra mayúscula, carácter especial o no tiene longitud de 12.
        </Text>
      ) : null}
      <Text style={[resetStepStyles.label, styles.label]}>Confirmar contraseña</Text>
      <ChangeNewPasswordField controller={controller} index={1} label="Confirmar contraseña" />
      {controller.showMismatchError ? (
        <Text style={resetStepStyles.error} testID="change-new-password-mismatch-error">
          No coinciden las contraseñas
        </Text>
      ) : null}
      <Text style={styles.rule}>{PASSWORD_RULE_TEXT}</Text>
    </ResetStepFrame>
  );
});

// two fields: the picture and the labels sit closer than on the one-field steps
const styles = StyleSheet.create({
  picture: { marginTop: 24, marginBottom: 20 },
  label: { marginTop: 22 },
  rule: { ...textStyle(13, AppColors.text), lineHeight: 19, marginTop: 20 },
});
