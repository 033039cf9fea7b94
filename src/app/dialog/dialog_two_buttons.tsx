import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';
import { DIALOG_CARD } from './dialog_card';

export interface DialogTwoButtonsProps {
  /** the question */
  text: string;
  /** runs after "Sí" has closed the dialog */
  onConfirm?: () => void;
  /** closes the dialog; defaults to going back one step */
  onClose?: () => void;
  testID?: string;
}

/** A yes/no question: "Sí" closes and then confirms, "No" and the cross only close. */
function DialogTwoButtonsView({
  text,
  onConfirm,
  onClose = () => Nav.back(),
  testID = 'dialog-two-buttons',
}: DialogTwoButtonsProps) {
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID={`${testID}-close`} />
      <Text style={styles.question} testID={`${testID}-text`}>
        {text}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ItemPrimaryButton
            text="Sí"
            testID={`${testID}-yes`}
            onTap={() => {
              onClose();
              onConfirm?.();
            }}
          />
        </View>
        <View style={styles.half}>
          <ItemPrimaryButton text="No" testID={`${testID}-no`} onTap={onClose} />
        </View>
      </View>
    </View>
  );
}

export const DialogTwoButtons = Object.assign(DialogTwoButtonsView, {
  show(props: Omit<DialogTwoButtonsProps, 'onClose'>, options: DialogShowOptions = {}): DialogHandle {
    return openDialog((close) => <DialogTwoButtonsView {...props} onClose={close} />, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      name: 'dialog-two-buttons',
    });
  },
});

const styles = StyleSheet.create({
  card: DIALOG_CARD,
  question: { ...textStyle(22, AppColors.primary), textAlign: 'center', marginTop: 8, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
