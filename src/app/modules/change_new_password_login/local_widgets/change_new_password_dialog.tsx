/*
 * Tells the user that the password was changed and offers a single way on. The cross and the
 * button both call onDone, which the page sets to the controller's return to the sign-in. Tapping
 * outside and the system back are refused, because behind the dialog lies a reset step that is
 * already finished.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton } from '../../../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { RedLine } from '../../../global_widgets/red_line';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { dialogStyles } from './cancel_dialog';
import { ChangeNewPasswordButton } from './change_new_password_button';
import { CheckCirclePicture } from '../../../global_widgets/change_new_password_pictures';

/**
 * Takes one callback for both controls, so neither can close the card and leave the user on the
 * used form.
 */
function ChangeNewPasswordDialogView({ onDone }: { onDone: () => void }) {
  return (
    <View style={dialogStyles.card} testID="change-new-password-dialog" accessibilityViewIsModal>
      <DialogCloseButton
        onPress={onDone}
        color={AppColors.closeDark}
        testID="change-new-password-dialog-close"
      />
      <View style={dialogStyles.picture}>
        <CheckCirclePicture size={72} />
      </View>
      <Text style={styles.text}>¡Contraseña cambiada exitosamente!</Text>
      <View style={styles.line}>
        <RedLine width={120} />
      </View>
      <ChangeNewPasswordButton
        text="Regresar al inicio"
        kind="primary"
        onTap={onDone}
        testID="change-new-password-dialog-done"
      />
    </View>
  );
}

/** The reset is done; both the cross and the button leave for the sign-in. */
export const ChangeNewPasswordDialog = {
  // The close function that openDialog offers is not taken: onDone has to navigate away, and that
  // removes the dialog with the screens. An onDone that did not navigate would leave the dialog
  // open.
  show(onDone: () => void): DialogHandle {
    return openDialog(() => <ChangeNewPasswordDialogView onDone={onDone} />, {
      barrierDismissible: false,
      // the only way on is the dialog's own controls
      refuseSystemBack: true,
      name: 'change-new-password-dialog',
    });
  },
};

/**
 * Just the parts that differ from the shared dialog card: a larger message and room for the line.
 */
const styles = StyleSheet.create({
  text: { ...textStyle(22, AppColors.primary, '600'), textAlign: 'center' },
  line: { alignItems: 'center', marginTop: 8, marginBottom: 28 },
});
