/*
 * Joins the choice page and its binding into one route record; the binding object is created once
 * per module load.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponEnlargeDeliveryBinding } from './physical_coupon_enlarge_delivery_binding';
import { PhysicalCouponEnlargeDeliveryPage } from './physical_coupon_enlarge_delivery_page';

export default {
  page: PhysicalCouponEnlargeDeliveryPage,
  binding: new PhysicalCouponEnlargeDeliveryBinding(),
} satisfies LoadedRoute;
