/*
 * Connects the digital voucher's controller to the shared enlarge screen, which draws the whole
 * flow; only the frame and test id are chosen here.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { EnlargeScreen } from '../family_enlargement/local_widgets/enlarge_screen';
import { DigitalCouponEnlargeController } from './digital_coupon_enlarge_controller';

export function DigitalCouponEnlargePage() {
  const controller = useController(DigitalCouponEnlargeController);
  return <EnlargeScreen controller={controller} frame="body" testID="digital-coupon-enlarge-page" />;
}
