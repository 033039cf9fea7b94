/*
 * Links the tracking page with the binding that supplies its controller; both are fixed when the
 * module is loaded.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponFollowDeliveryBinding } from './physical_coupon_follow_delivery_binding';
import { PhysicalCouponFollowDeliveryPage } from './physical_coupon_follow_delivery_page';

export default {
  page: PhysicalCouponFollowDeliveryPage,
  binding: new PhysicalCouponFollowDeliveryBinding(),
} satisfies LoadedRoute;
