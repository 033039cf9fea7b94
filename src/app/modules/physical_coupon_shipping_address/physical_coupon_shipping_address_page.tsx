/*
 * Lays out the address form: app bar, then either a loader or the scrolling card of fields, then
 * the bar with the continue button. Wrapped in observer, it redraws when the controller's computed
 * isLoading turns false. Field edits, continue and both ways back go to the controller; the page
 * holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { Loader } from '../../global_widgets/loader';
import { useSystemBack } from '../../route/use_system_back';
import { AppColors } from '../../util/app_colors';
import { DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';
import { useController } from '../../core/use_controller';
import { AddressFields } from '../family_delivery/local_widgets/address_fields';
import { ShippingAddressBottom } from './local_widgets/shipping_address_bottom';
import { PhysicalCouponShippingAddressController } from './physical_coupon_shipping_address_controller';

/** "Dirección de envío": the older address form of a printed voucher. */
export const PhysicalCouponShippingAddressPage = observer(function PhysicalCouponShippingAddressPage() {
  const controller = useController(PhysicalCouponShippingAddressController);
  // The system back takes the same path as the app bar arrow, so the two cannot drift apart.
  useSystemBack(() => void controller.onBackPage());
  // The app bar and bottom bar stay outside the loading choice, so both remain usable while the
  // lists are on their way. keyboardShouldPersistTaps="handled" lets a tap on a control inside the
  // card work while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.page} testID="physical-coupon-shipping-address-page">
      <AppBarItem title="Dirección de envío" onBack={() => void controller.onBackPage()} />
      {controller.isLoading ? (
        <Loader testID="physical-address-loader" />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card} testID="physical-address-card">
            <AddressFields controller={controller} onChanged={controller.onChanged} />
          </View>
        </ScrollView>
      )}
      <ShippingAddressBottom onContinue={() => void controller.registerAddress()} />
    </View>
  );
});

/**
 * fill makes the scroll area take the height left between the two bars, which keeps the bottom bar
 * at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  fill: { flex: 1 },
  content: { padding: 24 },
  card: { borderRadius: 12, backgroundColor: AppColors.white, padding: 16, gap: 14 },
});
