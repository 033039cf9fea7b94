/*
 * Shows a full-screen notice with a heading, two texts and one button, drawn directly on a dark
 * veil instead of a card. The static show opens it through openDialog and injects that dialog's
 * close into the view, which passes it on to the caller's onTap when the button is pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorOutlineIcon } from '../global_widgets/app_icons';
import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { useInsets } from '../global_widgets/use_insets';
import { AppColors } from '../util/app_colors';
import { AppTheme, textStyle } from '../util/app_theme';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';

/**
 * Without onTap the button does nothing: the view hands close to the action and never calls it
 * itself.
 */
export interface DialogPhysicalCouponMainProps {
  /** the action of "Entiendo" (`close` closes this dialog) */
  onTap?: (close: () => void) => void;
  testID?: string;
}

/**
 * Keeps close apart from the exported props, so callers of show supply only their own action.
 */
interface ViewProps extends DialogPhysicalCouponMainProps {
  /**
   * Filled in by show. A view rendered without it falls back to a function that does nothing, so
   * onTap can still call close without a check.
   */
  close?: () => void;
}

/** The notice before scanning a physical voucher: white text straight on the dark veil. */
function DialogPhysicalCouponMainView({
  onTap,
  close = () => undefined,
  testID = 'dialog-physical-coupon-main',
}: ViewProps) {
  // The insets are added to the fixed padding because the page fills the whole screen; a top inset
  // of 40 gives 40 + 24 = 64 above the content.
  const insets = useInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 32 }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <View style={styles.heading}>
          <ErrorOutlineIcon size={26} color={AppColors.white} />
          <Text style={styles.headingText}>Importante</Text>
        </View>
        <Text style={styles.italic}>No destruyas tu vale físico hasta recibir tu pavo. </Text>
        <Text style={styles.body}>
          A través de esta opción puedes pedir el delivery de tu pavito directo a casa. Te recordamos que
          deberás conservar tu vale físico hasta el término del delivery ya que el repartidor te lo pedirá
          como parte de su procedimiento.
        </Text>
      </View>
      <ItemPrimaryButton
        text="Entiendo"
        testID={`${testID}-button`}
        onTap={() => onTap?.(close)}
        color={AppColors.secondary}
        textStyle={AppTheme.primaryButtonLabel}
      />
    </View>
  );
}

export const DialogPhysicalCouponMain = Object.assign(DialogPhysicalCouponMainView, {
  /** Its one caller darkens the screen to black at 87%; that is the default here. */
  show(props: DialogPhysicalCouponMainProps, options: DialogShowOptions = {}): DialogHandle {
    // close comes after the spread, so the handle's own close wins over anything of that name in
    // props.
    return openDialog((close) => <DialogPhysicalCouponMainView {...props} close={close} />, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? AppColors.barrierDark,
      placement: 'fill',
      name: 'dialog-physical-coupon-main',
    });
  },
});

/**
 * The text block takes all the height left over by the button and centres its content in it, which
 * keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, justifyContent: 'space-between' },
  texts: { flex: 1, justifyContent: 'center', gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingText: textStyle(20, AppColors.white, '600'),
  italic: textStyle(14, AppColors.white, '400', { fontStyle: 'italic' }),
  body: textStyle(16, AppColors.white),
});
