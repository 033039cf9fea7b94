/*
 * Offers the terms and the privacy policy as two buttons on a card with a cross. The terms button
 * and the cross run actions given by the caller, each receiving this dialog's close, whereas the
 * privacy button navigates by itself and leaves the dialog open beneath. The static show opens the
 * card through openDialog and provides that close.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '../global_widgets/app_frame';
import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { AppRoutes } from '../route/app_routes';
import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';

/**
 * Every field is optional, so an empty object is enough for show; the terms button then does
 * nothing, while the cross and the privacy button still work.
 */
export interface DialogTermsConditionsProps {
  /** callers pass true; the cross is always shown */
  hasX?: boolean;
  /** the cross's action (`close` closes this dialog); without one the cross just closes it */
  onClose?: (close: () => void) => void;
  /** the action of "Ver términos y condiciones" */
  onTapTerms?: (close: () => void) => void;
  /**
   * Also the prefix of the inner ids, to which "-close", "-terms" and "-privacy" are added.
   */
  testID?: string;
}

interface ViewProps extends DialogTermsConditionsProps {
  /**
   * Given by show and tied to this dialog's key. A view rendered directly goes back one step in
   * Nav instead, which leaves whatever is on top at that moment.
   */
  close?: () => void;
}

/** The terms-and-conditions choice shown before a payment. */
function DialogTermsConditionsView({
  onClose,
  onTapTerms,
  close = () => Nav.back(),
  testID = 'dialog-terms-conditions',
}: ViewProps) {
  // The width is read through a hook during render, so it must stay at the top level of the
  // component.
  const { width } = useFrameSize();
  // Both buttons share this style, so their labels keep the same size. The limit itself belongs to
  // the small size: a width of 320 gives 17 and 321 gives 19.
  const label = textStyle(width > 320 ? 19 : 17, AppColors.white, '600');
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <DialogCloseButton
        onPress={() => (onClose ? onClose(close) : close())}
        size={27}
        color={AppColors.closeDark}
        testID={`${testID}-close`}
      />
      <Text style={styles.title}>Términos y condiciones</Text>
      <Text style={styles.text}>Puedes revisar los términos y condiciones en el siguiente enlace:</Text>
      <View style={styles.buttons}>
        <ItemPrimaryButton
          text="Ver términos y condiciones"
          testID={`${testID}-terms`}
          onTap={() => onTapTerms?.(close)}
          color={AppColors.primary}
          borderColor={AppColors.primary}
          borderWidth={3}
          height={52}
          radius={23}
          textStyle={label}
        />
        <ItemPrimaryButton
          text="Ver Políticas de Privacidad"
          testID={`${testID}-privacy`}
          // the dialog stays beneath the privacy text and shows again on return
          onTap={() => void Nav.toNamed(AppRoutes.moreTerms, true)}
          color={AppColors.primary}
          borderColor={AppColors.primary}
          borderWidth={3}
          height={52}
          radius={23}
          textStyle={label}
        />
      </View>
    </View>
  );
}

export const DialogTermsConditions = Object.assign(DialogTermsConditionsView, {
  show(props: DialogTermsConditionsProps, options: DialogShowOptions = {}): DialogHandle {
    // close follows the spread so that it replaces the view's fallback. It matters here because
    // another page can lie over the dialog: closing by key still targets the dialog, where a step
    // back would leave that page.
    return openDialog((close) => <DialogTermsConditionsView {...props} close={close} />, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      name: 'dialog-terms-conditions',
    });
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 24,
  },
  title: { ...textStyle(22, AppColors.primary, '600'), textAlign: 'center', marginTop: 2 },
  text: { ...textStyle(14, AppColors.text), marginTop: 14 },
  buttons: { marginTop: 20, gap: 12 },
});
