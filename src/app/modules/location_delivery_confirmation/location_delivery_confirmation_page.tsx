/*
 * Draws the screen for choosing a delivery point: the shared map body as content and one button in
 * the bottom slot. The controller holds the state, and a press on the button calls
 * goShippingAddress, which either opens the delivery form or leaves the user here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { useController } from '../../core/use_controller';
import { DeliveryMapBody } from '../family_delivery/local_widgets/delivery_map_body';
import { LocationDeliveryConfirmationController } from './location_delivery_confirmation_controller';

export { LOCATION_HINT } from '../family_delivery/local_widgets/delivery_map_body';

/** "Elige tu ubicación": the delivery pin on the map and its address. */
export const LocationDeliveryConfirmationPage = observer(function LocationDeliveryConfirmationPage() {
  // The map body and the button get the same controller instance, so goShippingAddress reads the
  // address and pin that the map has set.
  const controller = useController(LocationDeliveryConfirmationController);
  return (
    <QMBody
      title="Elige tu ubicación"
      testID="location-delivery-confirmation-page"
      bottom={
        <View style={styles.bottom}>
          <ItemPrimaryButton
            text="Siguiente"
            onTap={() => controller.goShippingAddress()}
            testID="location-delivery-next"
          />
        </View>
      }
    >
      <DeliveryMapBody controller={controller} testID="location-delivery" />
    </QMBody>
  );
});

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
});
