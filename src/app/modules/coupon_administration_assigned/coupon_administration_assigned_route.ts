/*
 * Pairs the assignment page with one binding instance as the default export, checked against
 * LoadedRoute without widening its type.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponAdministrationAssignedBinding } from './coupon_administration_assigned_binding';
import { CouponAdministrationAssignedPage } from './coupon_administration_assigned_page';

export default {
  page: CouponAdministrationAssignedPage,
  binding: new CouponAdministrationAssignedBinding(),
} satisfies LoadedRoute;
