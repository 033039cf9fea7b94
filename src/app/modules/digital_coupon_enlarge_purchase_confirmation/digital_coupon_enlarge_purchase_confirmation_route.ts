/*
 * Default export that couples the confirmation page with the binding for its controller; the page
 * looks that controller up by class.
 */
import type { LoadedRoute } from '../../route/nav';
import { DigitalCouponEnlargePurchaseConfirmationBinding } from './digital_coupon_enlarge_purchase_confirmation_binding';
import { DigitalCouponEnlargePurchaseConfirmationPage } from './digital_coupon_enlarge_purchase_confirmation_page';

export default {
  page: DigitalCouponEnlargePurchaseConfirmationPage,
  binding: new DigitalCouponEnlargePurchaseConfirmationBinding(),
} satisfies LoadedRoute;
