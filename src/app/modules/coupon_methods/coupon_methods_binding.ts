/*
 * Registers a factory for the channel picker's controller, handing over the recipe rather than a
 * finished instance.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CouponMethodsController } from './coupon_methods_controller';

export class CouponMethodsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponMethodsController, () => new CouponMethodsController());
  }
}
