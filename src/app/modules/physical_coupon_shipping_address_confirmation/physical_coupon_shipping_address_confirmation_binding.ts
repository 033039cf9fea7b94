/*
 * Registers how to build the confirmation screen's controller, so that a lookup in the Registry
 * can create it when it is first needed.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponShippingAddressConfirmationController } from './physical_coupon_shipping_address_confirmation_controller';

export class PhysicalCouponShippingAddressConfirmationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponShippingAddressConfirmationController,
      () => new PhysicalCouponShippingAddressConfirmationController(),
    );
  }
}
