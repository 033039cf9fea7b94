/*
 * Puts the shared delivery choice form inside a scrollable, titled body and connects it to this
 * route's controller. The form receives the whole controller, so the answers and what they lead to
 * are settled there and this page keeps no state.
 */
import React from 'react';
import { View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { useController } from '../../core/use_controller';
import {
  choiceBodyStyle,
  EnlargeDeliveryFormBox,
} from '../family_enlargement/local_widgets/enlarge_delivery_form_box';
import { PhysicalCouponEnlargeDeliveryController } from './physical_coupon_enlarge_delivery_controller';

/** "Delivery" for a scanned printed voucher: both answers are always allowed. */
export function PhysicalCouponEnlargeDeliveryPage() {
  const controller = useController(PhysicalCouponEnlargeDeliveryController);
  return (
    <QMBody title="Delivery" scrollable testID="physical-coupon-enlarge-delivery-page">
      <View style={choiceBodyStyle}>
        <EnlargeDeliveryFormBox controller={controller} />
      </View>
    </QMBody>
  );
}
