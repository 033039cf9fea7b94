import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AssetImage } from '../global_widgets/asset_image';
import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { AppTheme, textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';
import { DIALOG_CARD } from './dialog_card';

export interface DialogOneButtonProps {
  /** asset path; a name containing "svg" is drawn as SVG */
  image?: string;
  title: string;
  /** left out when "" */
  text?: string;
  /** label of the button */
  button: string;
  /** shows the close cross */
  hasX?: boolean;
  /** the button's action; the dialog stays open unless the action closes it (`close` closes this dialog) */
  onTapButton?: (close: () => void) => void;
  titleStyle?: TextStyle;
  /** the cross; defaults to going back one step */
  onClose?: () => void;
  testID?: string;
}

/** The message dialog with a picture, a title, an optional text and one button. */
function DialogOneButtonView({
  image = AppImages.alert,
  title,
  text = '',
  button,
  hasX = true,
  onTapButton,
  titleStyle = AppTheme.popUpTitle,
  onClose = () => Nav.back(),
  testID = 'dialog-one-button',
}: DialogOneButtonProps) {
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      {hasX ? (
        <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID={`${testID}-close`} />
      ) : null}
      <View style={[styles.picture, !hasX && styles.pictureNoX]}>
        <AssetImage path={image} width={75} height={75} testID={`${testID}-image`} />
      </View>
      <Text style={[titleStyle, styles.title]} testID={`${testID}-title`}>
        {title}
      </Text>
      {text !== '' ? (
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
      <View style={styles.button}>
        <ItemPrimaryButton
          text={button}
          testID={`${testID}-button`}
          onTap={() => onTapButton?.(onClose)}
          color={AppColors.primary}
          height={45}
          radius={20}
          textStyle={AppTheme.primaryButtonLabel}
        />
      </View>
    </View>
  );
}

export const DialogOneButton = Object.assign(DialogOneButtonView, {
  /** Opens the dialog over the current screen; `onTapButton` and the cross get this dialog's close. */
  show(props: Omit<DialogOneButtonProps, 'onClose'>, options: DialogShowOptions = {}): DialogHandle {
    return openDialog((close) => <DialogOneButtonView {...props} onClose={close} />, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      name: 'dialog-one-button',
    });
  },
});

const styles = StyleSheet.create({
  card: DIALOG_CARD,
  picture: { alignItems: 'center', marginTop: 4 },
  pictureNoX: { marginTop: 12 },
  title: { textAlign: 'center', marginTop: 16 },
  text: { ...textStyle(15, AppColors.text), textAlign: 'center', marginTop: 10 },
  button: { marginTop: 24 },
});
