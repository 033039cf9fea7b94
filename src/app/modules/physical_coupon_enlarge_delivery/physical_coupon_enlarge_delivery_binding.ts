/*
 * Registers how to build the choice controller; the controller looks up its own repository, so the
 * factory passes nothing in.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponEnlargeDeliveryController } from './physical_coupon_enlarge_delivery_controller';

export class PhysicalCouponEnlargeDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponEnlargeDeliveryController,
      () => new PhysicalCouponEnlargeDeliveryController(),
    );
  }
}
