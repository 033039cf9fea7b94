/*
 * Gives the registry a factory for the card payment controller, which the page looks up by class
 * when it renders.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PhysicalCouponPaymentCardController } from './physical_coupon_payment_card_controller';

export class PhysicalCouponPaymentCardBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PhysicalCouponPaymentCardController, () => new PhysicalCouponPaymentCardController());
  }
}
