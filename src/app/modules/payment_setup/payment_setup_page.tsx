/*
 * Centres the controller's status text on an otherwise empty screen. Reading status inside the
 * observer makes the page follow it, so a failure message replaces the waiting text without any
 * local state here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { PaymentSetupController } from './payment_setup_controller';

export const PaymentSetupPage = observer(function PaymentSetupPage() {
  const controller = useController(PaymentSetupController);
  return (
    <View style={styles.page} testID="payment-setup-page">
      <Text style={textStyle(16, AppColors.textDark)}>{controller.status}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
