import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { Nav } from '../route/nav';
import { AppColors } from '../util/app_colors';
import { AppTheme, textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';
import { DIALOG_CARD } from './dialog_card';

export interface DialogTwoButtonsProps {
  /** drawn above the question when given */
  title?: string;
  /** the question */
  text: string;
  /** label of the first button, default "Sí" */
  yesText?: string;
  /** label of the second button, default "No" */
  noText?: string;
  /** runs after the first button has closed the dialog */
  onConfirm?: () => void;
  /** runs after the second button has closed the dialog */
  onDecline?: () => void;
  /** shows the close cross, default true */
  hasX?: boolean;
  /** closes the dialog; defaults to going back one step */
  onClose?: () => void;
  testID?: string;
}

const SHORT_ANSWER = 8;

/**
 * A question with two answers: each button closes the dialog and then runs its
 * action ("Sí" confirms, "No" only closes unless given one); the cross only closes.
 */
function DialogTwoButtonsView({
  title,
  text,
  yesText = 'Sí',
  noText = 'No',
  onConfirm,
  onDecline,
  hasX = true,
  onClose = () => Nav.back(),
  testID = 'dialog-two-buttons',
}: DialogTwoButtonsProps) {
  // answers longer than a short word get a row each, so that neither label wraps
  const stacked = Math.max(yesText.length, noText.length) > SHORT_ANSWER;
  const half = stacked ? undefined : styles.half;
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      {hasX ? (
        <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID={`${testID}-close`} />
      ) : null}
      {title !== undefined ? (
        <Text style={[AppTheme.popUpTitle, styles.title]} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      <Text
        style={[styles.question, title !== undefined && styles.questionUnderTitle]}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
      <View style={[styles.buttons, stacked && styles.stacked]}>
        <View style={half}>
          <ItemPrimaryButton
            text={yesText}
            testID={`${testID}-yes`}
            onTap={() => {
              onClose();
              onConfirm?.();
            }}
          />
        </View>
        <View style={half}>
          <ItemPrimaryButton
            text={noText}
            testID={`${testID}-no`}
            onTap={() => {
              onClose();
              onDecline?.();
            }}
          />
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
  title: { textAlign: 'center', marginTop: 12 },
  question: { ...textStyle(22, AppColors.primary), textAlign: 'center', marginTop: 8, marginBottom: 24 },
  questionUnderTitle: { ...textStyle(15, AppColors.text), marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12 },
  stacked: { flexDirection: 'column' },
  half: { flex: 1 },
});
