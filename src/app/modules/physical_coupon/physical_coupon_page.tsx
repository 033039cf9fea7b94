/*
 * Puts the scan card in the middle of a scrollable body and connects its button to the
 * controller's scanQr(). The page is not an observer, as it reads no state from the controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { PhysicalCouponFormBox } from './local_widgets/physical_coupon_form_box';
import { PhysicalCouponController } from './physical_coupon_controller';

export function PhysicalCouponPage() {
  const controller = useController(PhysicalCouponController);
  return (
    <QMBody
      title="Vale físico"
      hasBack
      scrollable
      backgroundColor={AppColors.appBar}
      testID="physical-coupon-page"
    >
      <View style={styles.centre}>
        <PhysicalCouponFormBox onScan={() => void controller.scanQr()} />
      </View>
    </QMBody>
  );
}

/**
 * flexGrow lets the wrapper take up free height for centring and still grow with taller content.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 20 },
});
