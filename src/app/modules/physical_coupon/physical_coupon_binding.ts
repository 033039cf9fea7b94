/*
 * Registers a factory for the scan entry controller. The repository is looked up inside the
 * factory, so it has to be registered by the time that runs.
 */
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponController } from './physical_coupon_controller';

export class PhysicalCouponBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponController,
      () => new PhysicalCouponController(Registry.find(PhysicalCouponRepository)),
    );
  }
}
