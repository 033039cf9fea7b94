/*
 * Pairs the receiver data page with the binding that registers its controller, as one loadable
 * route.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponReceptionInfoBinding } from './physical_coupon_reception_info_binding';
import { PhysicalCouponReceptionInfoPage } from './physical_coupon_reception_info_page';

export default {
  page: PhysicalCouponReceptionInfoPage,
  binding: new PhysicalCouponReceptionInfoBinding(),
} satisfies LoadedRoute;
