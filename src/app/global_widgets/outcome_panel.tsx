/*
 * Lays out a closing question or result as a card: close button on top, picture and texts in the
 * middle, two buttons below. It holds no state and closes nothing by itself; the cross calls
 * `onClose` and each button calls its own `onTap`, so the caller decides what happens next. An
 * action's `outline` alone settles whether its button is filled or outlined.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton } from './dialog_close_button';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { ItemPrimaryButton } from './item_primary_button';
import { RedLine } from './red_line';
import { TransferPicture } from './transfer_pictures';

export interface OutcomeAction {
  text: string;
  onTap: () => void;
  /** outlined in this colour on white; without it the button is filled blue */
  outline?: string;
  /**
   * Also the button's React key, so the two actions of one panel need different ids.
   */
  testID: string;
}

export interface OutcomePanelProps {
  /**
   * Handed to `TransferPicture` as its path, with `pictureSize` as the width; no height is passed.
   */
  picture: string;
  pictureSize: number;
  title: string;
  titleColor: string;
  /**
   * Left out of the card when empty as well as when not given.
   */
  text?: string;
  /** the red underline under the title, this wide */
  lineWidth?: number;
  onClose: () => void;
  /**
   * A pair by type, drawn in the order given, the first on top.
   */
  actions: readonly [OutcomeAction, OutcomeAction];
  testID: string;
}

/** The 330 × 380 panel of a flow's last question or outcome: cross, picture, title, two buttons. */
export function OutcomePanel({
  picture,
  pictureSize,
  title,
  titleColor,
  text,
  lineWidth,
  onClose,
  actions,
  testID,
}: OutcomePanelProps) {
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID={`${testID}-close`} />
      <View style={styles.center}>
        <TransferPicture path={picture} width={pictureSize} />
        <Text style={[styles.title, { color: titleColor }]} accessibilityRole="header">
          {title}
        </Text>
        {lineWidth ? <RedLine width={lineWidth} /> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      <View style={styles.buttons}>
        {actions.map((action) => (
          <ItemPrimaryButton
            key={action.testID}
            text={action.text}
            testID={action.testID}
            onTap={action.onTap}
            color={action.outline ? AppColors.white : AppColors.primary}
            borderColor={action.outline ?? AppColors.primary}
            textColor={action.outline ?? AppColors.white}
            height={45}
            radius={22}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * 380 is a minimum, so a long text makes the card taller; with less content, `space-between` puts
 * the spare height between the three blocks.
 */
const styles = StyleSheet.create({
  card: {
    width: 330,
    minHeight: 380,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 14,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  center: { alignItems: 'center', gap: 12 },
  title: { ...textStyle(22, AppColors.primary, '700'), textAlign: 'center' },
  text: { ...textStyle(15, AppColors.text), textAlign: 'center' },
  buttons: { gap: 12, marginTop: 20 },
});
