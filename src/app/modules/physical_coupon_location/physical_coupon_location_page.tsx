/*
 * Lays out the older delivery map with its title bar and hands the "Siguiente" tap to the
 * controller. The shared map body gets the controller for its state, the button as its child, and
 * the inset that keeps the map's bottom edge free for the controls. The button is not disabled
 * here when something is lacking: goShippingAddress decides on each tap and simply stays.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { DeliveryMapBody } from '../family_delivery/local_widgets/delivery_map_body';
import { MAP_BOTTOM_INSET, PhysicalCouponLocationController } from './physical_coupon_location_controller';

/** "Elige tu ubicación" of the older printed-voucher delivery: the map under the app bar, its controls over it. */
export const PhysicalCouponLocationPage = observer(function PhysicalCouponLocationPage() {
  const controller = useController(PhysicalCouponLocationController);
  return (
    <View style={styles.page} testID="physical-coupon-location-page">
      <AppBarItem title="Elige tu ubicación" bgColor="transparent" height={90} />
      <DeliveryMapBody controller={controller} bottomInset={MAP_BOTTOM_INSET} testID="physical-location">
        <ItemPrimaryButton
          text="Siguiente"
          onTap={() => controller.goShippingAddress()}
          testID="physical-location-next"
        />
      </DeliveryMapBody>
    </View>
  );
});

/**
 * flex: 1 makes the page fill its parent, which gives the map body room to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
