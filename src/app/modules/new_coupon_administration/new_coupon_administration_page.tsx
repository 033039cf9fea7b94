/*
 * Lays out the voucher administration screen from one controller: the card gets the voucher
 * record, the panel gets the controller itself. The card must come first, since the panel's
 * negative top margin pulls it over whatever precedes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { useController } from '../../core/use_controller';
import { NewCouponAdministrationData } from './local_widgets/new_coupon_administration_data';
import { NewCouponAdministrationOptions } from './local_widgets/new_coupon_administration_options';
import { NewCouponAdministrationController } from './new_coupon_administration_controller';

/** "Administrar vale": the voucher's card with the options panel laid over its lower part. */
export function NewCouponAdministrationPage() {
  // Looked up by class, so the route's binding has to register the controller before this renders.
  const controller = useController(NewCouponAdministrationController);
  return (
    <QMBody title="Administrar vale" scrollable testID="new-coupon-administration-page">
      <View style={styles.body}>
        <NewCouponAdministrationData homeCoupon={controller.homeCoupon} />
        <NewCouponAdministrationOptions controller={controller} />
      </View>
    </QMBody>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 28 },
});
