/*
 * Gives the registry a factory for the receiver data controller, so the page can look it up by
 * class when it renders.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponReceptionInfoController } from './physical_coupon_reception_info_controller';

export class PhysicalCouponReceptionInfoBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponReceptionInfoController,
      () => new PhysicalCouponReceptionInfoController(),
    );
  }
}
