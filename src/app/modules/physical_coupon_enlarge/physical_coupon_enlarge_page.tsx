/*
 * Draws the shared enlargement screen with this route's controller; the page holds no state and
 * only picks the frame and the test id.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { EnlargeScreen } from '../family_enlargement/local_widgets/enlarge_screen';
import { PhysicalCouponEnlargeController } from './physical_coupon_enlarge_controller';

export function PhysicalCouponEnlargePage() {
  const controller = useController(PhysicalCouponEnlargeController);
  return <EnlargeScreen controller={controller} frame="appBar" testID="physical-coupon-enlarge-page" />;
}
