/*
 * Pairs the card payment page with the binding that registers its controller, as one loadable
 * route.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponPaymentCardBinding } from './physical_coupon_payment_card_binding';
import { PhysicalCouponPaymentCardPage } from './physical_coupon_payment_card_page';

export default {
  page: PhysicalCouponPaymentCardPage,
  binding: new PhysicalCouponPaymentCardBinding(),
} satisfies LoadedRoute;
