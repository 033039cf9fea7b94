/*
 * Ties the enlargement page to its binding, whose single instance is created when the module
 * loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponEnlargeBinding } from './physical_coupon_enlarge_binding';
import { PhysicalCouponEnlargePage } from './physical_coupon_enlarge_page';

export default {
  page: PhysicalCouponEnlargePage,
  binding: new PhysicalCouponEnlargeBinding(),
} satisfies LoadedRoute;
