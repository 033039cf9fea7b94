/*
 * Hands the receiver choice controller to the shared choice view, which draws the tiles and the
 * way onwards.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ReceptionChoiceView } from '../family_delivery/local_widgets/reception_choice_view';
import { PhysicalCouponReceptionTypeController } from './physical_coupon_reception_type_controller';

export function PhysicalCouponReceptionTypePage() {
  return <ReceptionChoiceView controller={useController(PhysicalCouponReceptionTypeController)} />;
}
