/*
 * Tells the user that the entered code was wrong. Calling show opens the view through openDialog,
 * which supplies the close callback; the view passes that same callback to both the cross and the
 * "Volver" button, so either way out behaves alike. The view itself holds no state and knows
 * nothing of the sign-in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton } from '../../../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { LoginCodeButton } from './login_code_button';
import { TriangleAlertPicture } from './login_code_pictures';

const REFUSED_RED = '#F2304B';

function LoginCodeDialogView({ close }: { close: () => void }) {
  return (
    <View style={styles.card} testID="login-code-dialog" accessibilityViewIsModal>
      <DialogCloseButton onPress={close} color={AppColors.closeDark} testID="login-code-dialog-close" />
      <View style={styles.body}>
        <TriangleAlertPicture width={72} />
        <Text style={styles.title}>Código incorrecto</Text>
        <Text style={styles.text}>Verifique si el código ingresado es el correcto</Text>
      </View>
      <LoginCodeButton text="Volver" enabled height={50} onTap={close} testID="login-code-dialog-back" />
    </View>
  );
}

/** The refused-code dialog; only its cross and "Volver" close it. */
export const LoginCodeDialog = Object.assign(LoginCodeDialogView, {
  // Attached to the component itself, so callers can open the dialog without rendering it. The
  // returned handle belongs to the caller.
  show(): DialogHandle {
    return openDialog((close) => <LoginCodeDialogView close={close} />, {
      barrierDismissible: false,
      name: 'login-code-dialog',
    });
  },
});

/**
 * The card is 330 wide but never wider than its container: in a 300-wide one it shrinks to 300.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 330,
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 16,
    paddingBottom: 24,
  },
  body: { alignItems: 'center', marginBottom: 26 },
  title: { ...textStyle(22, REFUSED_RED, '600'), textAlign: 'center', marginTop: 16 },
  text: { ...textStyle(14, AppColors.text), textAlign: 'center', marginTop: 8 },
});
