/*
 * Lays out card entry as a fixed bar, a scrolling form in a white card and a payment bar that
 * stays below the scroll area. The form and the bar share one controller: CardFormBox works on it,
 * and the bar reads the total and the button state from it. A tap hands over to paymentProcess, so
 * no payment logic or local state lives here. The observer wrapper redraws the frame when
 * observable values read during render change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import type { CardPaymentController } from '../card_payment_controller';
import { CardFormBox } from './card_form_box';
import { PayBottom } from './pay_bottom';

/** The enlargement's and the printed voucher's card screen: the form in a white card, the total and "Pagar". */
export const CardPaymentFrame = observer(function CardPaymentFrame({
  controller,
  testID,
}: {
  controller: CardPaymentController;
  testID: string;
}) {
  // The total falls back to an empty string while the controller has no flow, so the bar can be
  // drawn before one exists.
  return (
    <View style={styles.page} testID={testID}>
      <AppBarItem title="Método de pago" height={100} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <CardFormBox controller={controller} />
        </View>
      </ScrollView>
      <PayBottom
        total={controller.flow?.total ?? ''}
        label="Pagar"
        enabled={controller.form.buttonIsActive}
        onTap={() => void controller.paymentProcess()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20 },
});
