/*
 * Pairs the summary page with the binding that registers its controller, as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponResumeDeliveryBinding } from './physical_coupon_resume_delivery_binding';
import { PhysicalCouponResumeDeliveryPage } from './physical_coupon_resume_delivery_page';

export default {
  page: PhysicalCouponResumeDeliveryPage,
  binding: new PhysicalCouponResumeDeliveryBinding(),
} satisfies LoadedRoute;
