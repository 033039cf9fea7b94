/*
 * Gives the registry a factory for the receiver choice controller, so the page can look it up by
 * class when it renders.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponReceptionTypeController } from './physical_coupon_reception_type_controller';

export class PhysicalCouponReceptionTypeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponReceptionTypeController,
      () => new PhysicalCouponReceptionTypeController(),
    );
  }
}
