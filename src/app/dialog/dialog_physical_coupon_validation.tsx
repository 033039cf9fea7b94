/*
 * Tells the user why a voucher cannot proceed, on a white card with a picture, a message, a cross
 * and a help link. The view only knows two handlers without arguments; show builds them by binding
 * the caller's handlers, or a default that closes, to the close that openDialog provides.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../global_widgets/asset_image';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';

/**
 * The view's own contract: both handlers are required and take no argument, since show has already
 * bound close into them.
 */
export interface DialogPhysicalCouponValidationProps {
  image: string;
  message: string;
  onClose: () => void;
  onHelp: () => void;
}

/** Why a scanned printed voucher cannot go on: a picture, the reason and a help link. */
function DialogPhysicalCouponValidationView({
  image,
  message,
  onClose,
  onHelp,
}: DialogPhysicalCouponValidationProps) {
  return (
    <View style={styles.card} testID="dialog-physical-coupon-validation" accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.closeDark} />
      <View style={styles.image}>
        <AssetImage path={image} width={200} height={100} />
      </View>
      <Text style={styles.message} accessibilityRole="header">
        {message}
      </Text>
      <View style={styles.divider} />
      <Pressable accessibilityRole="link" onPress={onHelp} testID="dialog-physical-coupon-validation-help">
        <Text style={styles.help}>¿Necesitas ayuda?</Text>
      </Pressable>
    </View>
  );
}

export const DialogPhysicalCouponValidation = Object.assign(DialogPhysicalCouponValidationView, {
  /** `onClose` and `onHelp` get this dialog's own close. */
  show(
    props: Omit<DialogPhysicalCouponValidationProps, 'onClose' | 'onHelp'> & {
      /**
       * When left out, the cross closes the dialog. When given, it replaces that default, so it
       * must call close itself if the dialog is to go.
       */
      onClose?: (close: () => void) => void;
      /**
       * Follows the same rule as onClose: without a handler the help link merely closes the
       * dialog, and with one the dialog stays open until the handler calls close.
       */
      onHelp?: (close: () => void) => void;
    },
    options: DialogShowOptions = {},
  ): DialogHandle {
    // The veil does not dismiss this dialog unless the caller passes barrierDismissible as true,
    // the opposite default to the one-button dialog. Handlers are looked up in props at the moment
    // of the press.
    return openDialog(
      (close) => (
        <DialogPhysicalCouponValidationView
          image={props.image}
          message={props.message}
          onClose={() => (props.onClose ?? ((c) => c()))(close)}
          onHelp={() => (props.onHelp ?? ((c) => c()))(close)}
        />
      ),
      {
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor,
        name: 'dialog-physical-coupon-validation',
      },
    );
  },
});

/**
 * The divider sets a height but no width, so it relies on the card stretching its children; the
 * picture is centred by its own wrapper for the same reason.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  image: { alignItems: 'center', marginVertical: 12 },
  message: textStyle(22, AppColors.primary, '600', { textAlign: 'center' }),
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: 16 },
  help: textStyle(14, AppColors.hint, '400', { textAlign: 'center', textDecorationLine: 'underline' }),
});
