/*
 * Pairs the receiver choice page with the binding that registers its controller, as one loadable
 * route.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponReceptionTypeBinding } from './physical_coupon_reception_type_binding';
import { PhysicalCouponReceptionTypePage } from './physical_coupon_reception_type_page';

export default {
  page: PhysicalCouponReceptionTypePage,
  binding: new PhysicalCouponReceptionTypeBinding(),
} satisfies LoadedRoute;
