/*
 * Registers a factory that passes the repository into the tracking controller. The repository is
 * looked up inside the factory, so it is needed only when the controller is built.
 */
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponFollowDeliveryController } from './physical_coupon_follow_delivery_controller';

export class PhysicalCouponFollowDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponFollowDeliveryController,
      () => new PhysicalCouponFollowDeliveryController(Registry.find(PhysicalCouponRepository)),
    );
  }
}
