/*
 * Lists one button for each older delivery screen, below the controller's status text. The buttons
 * are rebuilt on every render from what the controller has prepared, so they become enabled once
 * preparation succeeds. After a failed preparation only the map without a voucher can be opened,
 * and the status line tells why.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { LegacyDeliverySetupController } from './legacy_delivery_setup_controller';

export const LegacyDeliverySetupPage = observer(function LegacyDeliverySetupPage() {
  const controller = useController(LegacyDeliverySetupController);
  const physical = controller.physicalCoupon !== null;
  // Stands for the whole digital order: the reception entry needs the order code, which the
  // controller sets in the same action as the address.
  const digital = controller.userAddress !== null;
  // The text doubles as the React key below, so two entries must not share one.
  const entries: { text: string; enabled: boolean; onTap: () => void }[] = [
    { text: 'Mapa del vale físico', enabled: physical, onTap: () => controller.openLocation(true) },
    { text: 'Mapa sin vale', enabled: true, onTap: () => controller.openLocation(false) },
    {
      text: 'Dirección del vale físico',
      enabled: physical,
      onTap: () => controller.openPhysicalAddressForm(),
    },
    {
      text: 'Confirmar dirección digital',
      enabled: digital,
      onTap: () => controller.openDigitalConfirmation(),
    },
    {
      text: 'Confirmar dirección física',
      enabled: physical,
      // `void` drops the promise to fit the `onTap` type; the controller reports a failed
      // registration in its status.
      onTap: () => void controller.openPhysicalConfirmation(),
    },
    { text: 'Recepción digital', enabled: digital, onTap: () => controller.openDigitalReception() },
    { text: 'Recepción física', enabled: physical, onTap: () => controller.openPhysicalReception() },
  ];
  return (
    <QMBody title="Pantallas anteriores" scrollable testID="legacy-delivery-setup-page">
      <Text style={styles.status}>{controller.status}</Text>
      {entries.map((entry) => (
        <View key={entry.text} style={styles.entry}>
          <ItemPrimaryButton text={entry.text} enabled={entry.enabled} onTap={entry.onTap} />
        </View>
      ))}
    </QMBody>
  );
});

const styles = StyleSheet.create({
  status: { ...textStyle(13, AppColors.hint), margin: 16 },
  entry: { marginHorizontal: 24, marginBottom: 12 },
});
