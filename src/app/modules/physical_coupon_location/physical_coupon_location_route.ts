/*
 * Pairs the map page with the binding that registers its controller, as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponLocationBinding } from './physical_coupon_location_binding';
import { PhysicalCouponLocationPage } from './physical_coupon_location_page';

export default {
  page: PhysicalCouponLocationPage,
  binding: new PhysicalCouponLocationBinding(),
} satisfies LoadedRoute;
