/*
 * Default export tying the summary page to the binding that provides its controller, in the shape
 * LoadedRoute asks for.
 */
import type { LoadedRoute } from '../../route/nav';
import { DigitalCouponEnlargeResumeBinding } from './digital_coupon_enlarge_resume_binding';
import { DigitalCouponEnlargeResumePage } from './digital_coupon_enlarge_resume_page';

export default {
  page: DigitalCouponEnlargeResumePage,
  binding: new DigitalCouponEnlargeResumeBinding(),
} satisfies LoadedRoute;
