import React from 'react';

import { useController } from '../../util/use_controller';
import { EnlargeScreen } from '../coupon_enlarge/local_widgets/enlarge_screen';
import { DigitalCouponEnlargeController } from './digital_coupon_enlarge_controller';

export function DigitalCouponEnlargePage() {
  const controller = useController(DigitalCouponEnlargeController);
  return <EnlargeScreen controller={controller} frame="body" testID="digital-coupon-enlarge-page" />;
}
