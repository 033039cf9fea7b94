/*
 * Pairs the page with a binding instance that is built once, when this module is first loaded.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponDetailBinding } from './physical_coupon_detail_binding';
import { PhysicalCouponDetailPage } from './physical_coupon_detail_page';

export default {
  page: PhysicalCouponDetailPage,
  binding: new PhysicalCouponDetailBinding(),
} satisfies LoadedRoute;
