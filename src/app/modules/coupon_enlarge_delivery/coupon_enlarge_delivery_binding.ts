/*
 * Gives the registry a factory under the controller's class, which is the same key the page passes
 * to useController.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponEnlargeDeliveryController } from './coupon_enlarge_delivery_controller';

export class CouponEnlargeDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponEnlargeDeliveryController, () => new CouponEnlargeDeliveryController());
  }
}
