/*
 * Hands the registry a factory for the enlargement controller, so the registry builds it and not
 * the page.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponEnlargeController } from './physical_coupon_enlarge_controller';

export class PhysicalCouponEnlargeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PhysicalCouponEnlargeController, () => new PhysicalCouponEnlargeController());
  }
}
