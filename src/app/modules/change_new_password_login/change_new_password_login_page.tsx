import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../global_widgets/back_arrow';
import { RedLine } from '../../global_widgets/red_line';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { ChangeNewPasswordLoginController } from './change_new_password_login_controller';
import { CancelDialog } from './local_widgets/cancel_dialog';
import { ChangeNewPasswordButton } from './local_widgets/change_new_password_button';
import { ChangeNewPasswordDialog } from './local_widgets/change_new_password_dialog';
import { ChangeNewPasswordField } from './local_widgets/change_new_password_field';
import { PasswordIconPicture } from '../../global_widgets/change_new_password_pictures';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';

export const PASSWORD_RULE_TEXT =
  'La contraseña debe tener más de 12 carácteres y tener al menos una letra mayúscula, minúscula, número y un carácter especial';

/** Last step of the reset by code: the new password, twice. */
export const ChangeNewPasswordLoginPage = observer(function ChangeNewPasswordLoginPage() {
  const controller = useController(ChangeNewPasswordLoginController);
  const insets = useInsets();

  const onConfirm = async () => {
    await controller.validate();
    if (controller.passwordChanged) ChangeNewPasswordDialog.show(controller.successChangePassword);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="change-new-password-login-page"
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <View style={styles.topBar}>
        <BackArrow testID="change-new-password-login-back" />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          Cambiar contraseña
        </Text>
        <RedLine width={120} />
        <View style={styles.picture}>
          <PasswordIconPicture size={110} />
        </View>
        <Text style={styles.text}>Introduce y confirma tu nueva contraseña.</Text>
        <Text style={styles.label}>Contraseña</Text>
        <ChangeNewPasswordField controller={controller} index={0} label="Contraseña" />
        {controller.showPasswordError ? (
          <Text style={styles.error} testID="change-new-password-rule-error">
            Falta una letra, número, letra mayúscula, carácter especial o no tiene longitud de 12.
          </Text>
        ) : null}
        <Text style={styles.label}>Confirmar contraseña</Text>
        <ChangeNewPasswordField controller={controller} index={1} label="Confirmar contraseña" />
        {controller.showMismatchError ? (
          <Text style={styles.error} testID="change-new-password-mismatch-error">
            No coinciden las contraseñas
          </Text>
        ) : null}
        <Text style={styles.rule}>{PASSWORD_RULE_TEXT}</Text>
      </ScrollView>
      <View style={styles.bottomBar}>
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
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 64, paddingHorizontal: 20, paddingBottom: 4 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  title: { ...textStyle(32, AppColors.primary, '600'), marginBottom: 4 },
  picture: { alignItems: 'center', marginTop: 24, marginBottom: 20 },
  text: { ...textStyle(16, AppColors.text), lineHeight: 23 },
  label: { ...textStyle(15, AppColors.textDark, '600'), marginTop: 22, marginBottom: 10 },
  error: { ...textStyle(13, AppColors.error), marginTop: 8, marginLeft: 4 },
  rule: { ...textStyle(13, AppColors.text), lineHeight: 19, marginTop: 20 },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20, gap: 12 },
});
