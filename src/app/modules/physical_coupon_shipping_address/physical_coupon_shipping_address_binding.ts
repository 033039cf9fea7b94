/*
 * Registers how to build the address form's controller; the instance is created when something
 * first asks the Registry for it.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponShippingAddressController } from './physical_coupon_shipping_address_controller';

export class PhysicalCouponShippingAddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponShippingAddressController,
      () => new PhysicalCouponShippingAddressController(),
    );
  }
}
