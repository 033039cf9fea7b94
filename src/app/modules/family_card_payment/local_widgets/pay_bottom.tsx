/*
 * Shows the amount to pay, when there is one, above the main button of a card form. It holds no
 * state: the caller supplies the total as ready text, decides whether the button is enabled and
 * handles the tap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

export interface PayBottomProps {
  /** the amount to pay; no total row when absent */
  total?: string;
  label: string;
  /**
   * Passed straight to the button. For the card screens it comes from text lengths alone, so the
   * real check of the card still has to happen in the tap handler.
   */
  enabled: boolean;
  onTap: () => void;
  background?: string;
}

/** The panel under a card form: "Total a pagar" and the main button. */
export const PayBottom = observer(function PayBottom({
  total,
  label,
  enabled,
  onTap,
  background = AppColors.white,
}: PayBottomProps) {
  // Only an undefined total removes the row. An empty text, which CardPaymentFrame passes while it
  // has no flow, keeps the label with a blank amount.
  return (
    <View style={[styles.panel, { backgroundColor: background }]} testID="card-pay-bottom">
      {total !== undefined ? (
        <View style={styles.row}>
          <Text style={textStyle(16, AppColors.textDark)}>Total a pagar</Text>
          <Text style={textStyle(22, AppColors.primary, '700')} testID="card-pay-total">
            {total}
          </Text>
        </View>
      ) : null}
      <ItemPrimaryButton
        text={label}
        enabled={enabled}
        onTap={onTap}
        color={AppColors.primary}
        textColor={AppColors.white}
        disabledColor={AppColors.disabled}
        height={45}
        radius={20}
        testID="card-pay-button"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    gap: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
