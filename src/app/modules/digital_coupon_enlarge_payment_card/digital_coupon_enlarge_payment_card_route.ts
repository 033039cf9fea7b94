/*
 * Joins the page to the binding for its controller as one default export; satisfies checks the
 * shape without widening its type.
 */
import type { LoadedRoute } from '../../route/nav';
import { DigitalCouponEnlargePaymentCardBinding } from './digital_coupon_enlarge_payment_card_binding';
import { DigitalCouponEnlargePaymentCardPage } from './digital_coupon_enlarge_payment_card_page';

export default {
  page: DigitalCouponEnlargePaymentCardPage,
  binding: new DigitalCouponEnlargePaymentCardBinding(),
} satisfies LoadedRoute;
