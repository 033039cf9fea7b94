/*
 * Hands the registry a factory for the enlarge controller, so that the page can ask for it by
 * class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponEnlargeController } from './digital_coupon_enlarge_controller';

export class DigitalCouponEnlargeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DigitalCouponEnlargeController, () => new DigitalCouponEnlargeController());
  }
}
