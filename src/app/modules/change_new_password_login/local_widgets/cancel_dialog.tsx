/*
 * Asks for confirmation before the password reset is given up, and supplies the card styles that
 * the success dialog shares. show opens the view with two callbacks: the dialog's own close, used
 * by the cross and "Volver", and the caller's action behind "Si, cancelar". The dialog does not
 * know what cancelling means and leaves that to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton } from '../../../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { ChangeNewPasswordButton } from './change_new_password_button';
import { TriangleAlertPicture } from '../../../global_widgets/change_new_password_pictures';

/**
 * Confirming calls onCancelChange without onClose, so the caller's action has to remove the dialog
 * too. The controller's cancelChangePassword does so by navigating back to the sign-in.
 */
function CancelDialogView({ onClose, onCancelChange }: { onClose: () => void; onCancelChange: () => void }) {
  return (
    <View style={dialogStyles.card} testID="cancel-dialog" accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.closeDark} testID="cancel-dialog-close" />
      <View style={dialogStyles.picture}>
        <TriangleAlertPicture width={70} />
      </View>
      <Text style={dialogStyles.title}>¿Cancelar cambio de contraseña?</Text>
      <Text style={dialogStyles.text}>
        Si cancela el cambio, deberá volver a solicitar el código para restablecerla.
      </Text>
      <View style={dialogStyles.buttons}>
        <ChangeNewPasswordButton
          text="Si, cancelar"
          kind="primary"
          onTap={onCancelChange}
          testID="cancel-dialog-confirm"
        />
        <ChangeNewPasswordButton text="Volver" kind="secondary" onTap={onClose} testID="cancel-dialog-back" />
      </View>
    </View>
  );
}

/** Asks before the reset is abandoned; "Volver" and the cross leave everything as it was. */
export const CancelDialog = {
  // A tap beside the card does not dismiss the dialog, so an accidental touch cannot answer the
  // question. The close function comes from openDialog and closes this dialog alone.
  show(onCancelChange: () => void): DialogHandle {
    return openDialog((close) => <CancelDialogView onClose={close} onCancelChange={onCancelChange} />, {
      barrierDismissible: false,
      name: 'cancel-dialog',
    });
  },
};

/**
 * Exported for the success dialog as well, so a change here alters both cards.
 */
export const dialogStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    marginHorizontal: 24,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
  },
  picture: { alignItems: 'center', marginTop: 4, marginBottom: 16 },
  title: { ...textStyle(20, AppColors.primary, '600'), textAlign: 'center', marginBottom: 10 },
  text: { ...textStyle(15, AppColors.text), textAlign: 'center', lineHeight: 21, marginBottom: 24 },
  buttons: { gap: 12 },
});
