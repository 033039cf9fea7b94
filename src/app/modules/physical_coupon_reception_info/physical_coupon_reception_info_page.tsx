import React from 'react';

import { useController } from '../../util/use_controller';
import { ReceptionInfoView } from '../reception_delivery_info/local_widgets/reception_info_view';
import { PhysicalCouponReceptionInfoController } from './physical_coupon_reception_info_controller';

export function PhysicalCouponReceptionInfoPage() {
  return <ReceptionInfoView controller={useController(PhysicalCouponReceptionInfoController)} />;
}
