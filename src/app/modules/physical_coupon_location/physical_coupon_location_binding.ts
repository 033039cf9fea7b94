/*
 * Gives the registry a factory for the map screen's controller, which both the page and the tests
 * look up by class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponLocationController } from './physical_coupon_location_controller';

export class PhysicalCouponLocationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PhysicalCouponLocationController, () => new PhysicalCouponLocationController());
  }
}
