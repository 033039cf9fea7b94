/*
 * Pairs the delivery page with the binding that registers the controller this page asks for.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponEnlargeDeliveryBinding } from './coupon_enlarge_delivery_binding';
import { CouponEnlargeDeliveryPage } from './coupon_enlarge_delivery_page';

export default {
  page: CouponEnlargeDeliveryPage,
  binding: new CouponEnlargeDeliveryBinding(),
} satisfies LoadedRoute;
