/*
 * Draws the shared address confirmation view with this route's own controller, fetched through
 * useController, and keeps no state of its own.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { AddressConfirmView } from '../family_delivery/local_widgets/address_confirm_view';
import { ShippingAddressConfirmController } from './shipping_address_confirm_controller';

export function ShippingAddressConfirmPage() {
  return <AddressConfirmView controller={useController(ShippingAddressConfirmController)} />;
}
