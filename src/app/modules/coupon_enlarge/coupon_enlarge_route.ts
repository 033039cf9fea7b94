/*
 * Default-exports the page together with its binding; `satisfies` checks the record against
 * LoadedRoute while keeping its own narrower type.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponEnlargeBinding } from './coupon_enlarge_binding';
import { CouponEnlargePage } from './coupon_enlarge_page';

export default {
  page: CouponEnlargePage,
  binding: new CouponEnlargeBinding(),
} satisfies LoadedRoute;
