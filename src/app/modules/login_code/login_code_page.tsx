import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../global_widgets/back_arrow';
import { RedLine } from '../../global_widgets/red_line';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { LoginCodeButton } from './local_widgets/login_code_button';
import { LoginCodeDialog } from './local_widgets/login_code_dialog';
import { LoginCodeField } from './local_widgets/login_code_field';
import { PasswordIconPicture } from './local_widgets/login_code_pictures';
import { LoginCodeController } from './login_code_controller';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';

/** The code the backend e-mailed, to finish signing in. */
export const LoginCodePage = observer(function LoginCodePage() {
  const controller = useController(LoginCodeController);
  const insets = useInsets();

  const onConfirm = async () => {
    await controller.validate();
    if (controller.codeRefused) LoginCodeDialog.show();
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="login-code-page"
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <View style={styles.topBar}>
        <BackArrow testID="login-code-back" />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          Iniciar sesión
        </Text>
        <RedLine width={120} />
        <View style={styles.picture}>
          <PasswordIconPicture size={120} />
        </View>
        <Text style={styles.text}>Hemos enviado un código a tu correo electrónico para ingresar.</Text>
        <Text style={styles.label}>Código</Text>
        <LoginCodeField
          controller={controller}
          hint="Introduce el código"
          index={0}
          keyboard="text"
          hidden={false}
        />
        {controller.showCodeError ? (
          <Text style={styles.error} testID="login-code-length-error">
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
      </ScrollView>
      <View style={styles.bottomBar}>
        <LoginCodeButton
          text="Confirmar"
          enabled={controller.isButtonEnabled}
          height={60}
          onTap={() => void onConfirm()}
          testID="login-code-confirm"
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
  picture: { alignItems: 'center', marginTop: 32, marginBottom: 28 },
  text: { ...textStyle(16, AppColors.text), lineHeight: 23 },
  label: { ...textStyle(15, AppColors.textDark, '600'), marginTop: 28, marginBottom: 10 },
  error: { ...textStyle(12, AppColors.error), marginTop: 8, marginLeft: 4 },
  resend: {
    ...textStyle(15, AppColors.primary, '600'),
    textDecorationLine: 'underline',
    marginTop: 22,
    alignSelf: 'flex-start',
  },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
