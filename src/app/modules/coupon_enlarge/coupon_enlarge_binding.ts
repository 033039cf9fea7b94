/*
 * Registers a factory for the enlarge controller, leaving its construction to the registry instead
 * of building it here.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponEnlargeController } from './coupon_enlarge_controller';

export class CouponEnlargeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponEnlargeController, () => new CouponEnlargeController());
  }
}
