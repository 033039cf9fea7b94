/*
 * Draws the walk through the setup controller from top to bottom: progress text, a receiver
 * section that folds, the day button and "Continuar". The page keeps no state of its own; taps and
 * typed text go to the controller, and its observable fields bring the result back. The day button
 * opens up once an address is registered, and "Continuar" once the chosen order has a day.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { ShippingDataUser } from '../family_delivery/delivery_receiver/shipping_data_user';
import { DeliverySetupController } from './delivery_setup_controller';

/**
 * The observer wrapper is what redraws the page when prepare or the day dialog finishes; without
 * it both buttons would keep their first state. The enabled test on "Continuar" is false for no
 * order as well as for an order without a day, the same condition that onTapContinue checks again.
 */
export const DeliverySetupPage = observer(function DeliverySetupPage() {
  const controller = useController(DeliverySetupController);
  return (
    <QMBody
      title="Datos delivery"
      scrollable
      bodyInset={{ left: 24, right: 24, bottom: 24 }}
      bottom={
        <View style={styles.bottom}>
          <ItemPrimaryButton
            text="Continuar"
            enabled={controller.shoppingChoose?.dateDelivery != null}
            onTap={() => controller.onTapContinue()}
          />
        </View>
      }
      testID="delivery-setup-page"
    >
      <Text style={styles.status}>{controller.status}</Text>
      <Pressable accessibilityRole="button" onPress={() => controller.toggleReceiverSection()}>
        <Text style={styles.section}>Datos del perfil</Text>
      </Pressable>
      {controller.receiverSectionOpen ? (
        <ShippingDataUser receiver={controller.receiver} onChanged={(text) => controller.onChanged(text)} />
      ) : null}
      <Text style={styles.section}>Fecha para despacho*</Text>
      <ItemPrimaryButton
        text={controller.dateText}
        enabled={controller.userAddress !== null}
        onTap={() => void controller.openDates()}
        testID="delivery-setup-date"
      />
    </QMBody>
  );
});

const styles = StyleSheet.create({
  status: { ...textStyle(13, AppColors.hint), marginBottom: 12 },
  section: { ...textStyle(17, AppColors.primary, '600'), marginVertical: 14 },
  bottom: { padding: 16 },
});
