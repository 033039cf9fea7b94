/*
 * Hands the receiver data controller to the shared form view, which draws the screen and its
 * fields.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ReceptionInfoView } from '../family_delivery/local_widgets/reception_info_view';
import { PhysicalCouponReceptionInfoController } from './physical_coupon_reception_info_controller';

export function PhysicalCouponReceptionInfoPage() {
  return <ReceptionInfoView controller={useController(PhysicalCouponReceptionInfoController)} />;
}
