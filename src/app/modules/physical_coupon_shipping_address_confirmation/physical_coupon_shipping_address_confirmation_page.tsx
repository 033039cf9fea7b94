/*
 * Connects the printed voucher's confirmation controller to the address confirmation view shared
 * with the delivery module; the page adds no layout of its own.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { AddressConfirmView } from '../family_delivery/local_widgets/address_confirm_view';
import { PhysicalCouponShippingAddressConfirmationController } from './physical_coupon_shipping_address_confirmation_controller';

export function PhysicalCouponShippingAddressConfirmationPage() {
  return (
    <AddressConfirmView controller={useController(PhysicalCouponShippingAddressConfirmationController)} />
  );
}
