/*
 * Connects one controller to the shared enlarge screen: the hook resolves it by class, and the
 * frame and test id are fixed here.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { EnlargeScreen } from '../family_enlargement/local_widgets/enlarge_screen';
import { CouponEnlargeController } from './coupon_enlarge_controller';

export function CouponEnlargePage() {
  const controller = useController(CouponEnlargeController);
  return <EnlargeScreen controller={controller} frame="body" testID="coupon-enlarge-page" />;
}
