/*
 * Joins the enlarge page and its binding into the one object that the navigator loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { DigitalCouponEnlargeBinding } from './digital_coupon_enlarge_binding';
import { DigitalCouponEnlargePage } from './digital_coupon_enlarge_page';

export default {
  page: DigitalCouponEnlargePage,
  binding: new DigitalCouponEnlargeBinding(),
} satisfies LoadedRoute;
