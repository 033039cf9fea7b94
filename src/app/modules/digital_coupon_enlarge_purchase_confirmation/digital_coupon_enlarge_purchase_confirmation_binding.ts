/*
 * Hands the registry a factory for the confirmation controller instead of an instance, so running
 * the binding does not itself construct the controller or read the route argument.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponEnlargePurchaseConfirmationController } from './digital_coupon_enlarge_purchase_confirmation_controller';

export class DigitalCouponEnlargePurchaseConfirmationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      DigitalCouponEnlargePurchaseConfirmationController,
      () => new DigitalCouponEnlargePurchaseConfirmationController(),
    );
  }
}
