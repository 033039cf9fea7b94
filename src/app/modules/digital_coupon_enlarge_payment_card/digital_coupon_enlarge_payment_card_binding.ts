/*
 * Hands the registry a factory for the card payment controller of the enlarge flow, so that it can
 * be looked up by class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponEnlargePaymentCardController } from './digital_coupon_enlarge_payment_card_controller';

export class DigitalCouponEnlargePaymentCardBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      DigitalCouponEnlargePaymentCardController,
      () => new DigitalCouponEnlargePaymentCardController(),
    );
  }
}
