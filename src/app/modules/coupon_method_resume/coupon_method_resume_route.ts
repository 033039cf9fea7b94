/*
 * Pairs the transfer summary page with a binding instance, checked against the route type.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponResumenMethodBinding } from './coupon_method_resume_binding';
import { CouponResumeMethodPage } from './coupon_method_resume_page';

export default {
  page: CouponResumeMethodPage,
  binding: new CouponResumenMethodBinding(),
} satisfies LoadedRoute;
