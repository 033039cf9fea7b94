/*
 * Pairs the confirmation page with the binding that registers its controller, as one loadable
 * route for the navigator.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponPurchaseConfirmationBinding } from './physical_coupon_purchase_confirmation_binding';
import { PhysicalCouponPurchaseConfirmationPage } from './physical_coupon_purchase_confirmation_page';

export default {
  page: PhysicalCouponPurchaseConfirmationPage,
  binding: new PhysicalCouponPurchaseConfirmationBinding(),
} satisfies LoadedRoute;
