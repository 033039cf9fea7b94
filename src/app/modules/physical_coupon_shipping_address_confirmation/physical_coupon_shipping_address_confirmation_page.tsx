import React from 'react';

import { useController } from '../../util/use_controller';
import { AddressConfirmView } from '../shipping_address_confirm/local_widgets/address_confirm_view';
import { PhysicalCouponShippingAddressConfirmationController } from './physical_coupon_shipping_address_confirmation_controller';

export function PhysicalCouponShippingAddressConfirmationPage() {
  return (
    <AddressConfirmView controller={useController(PhysicalCouponShippingAddressConfirmationController)} />
  );
}
