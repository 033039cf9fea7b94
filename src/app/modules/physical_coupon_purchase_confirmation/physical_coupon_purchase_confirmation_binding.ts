/*
 * Gives the registry a factory for the purchase confirmation controller, so the page can look it
 * up by class when it renders.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponPurchaseConfirmationController } from './physical_coupon_purchase_confirmation_controller';

export class PhysicalCouponPurchaseConfirmationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      PhysicalCouponPurchaseConfirmationController,
      () => new PhysicalCouponPurchaseConfirmationController(),
    );
  }
}
