/*
 * Registers a factory for the voucher detail controller. The repository is looked up when the
 * factory runs, not when dependencies() is called.
 */
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponDetailController } from './physical_coupon_detail_controller';

export class PhysicalCouponDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponDetailController,
      () => new PhysicalCouponDetailController(Registry.find(PhysicalCouponRepository)),
    );
  }
}
