/*
 * Joins the page and a single binding instance into the record that LoadedRoute describes, for use
 * by the navigation.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponAdministrationUnassignedBinding } from './coupon_administration_unassigned_binding';
import { CouponAdministrationUnassignedPage } from './coupon_administration_unassigned_page';

export default {
  page: CouponAdministrationUnassignedPage,
  binding: new CouponAdministrationUnassignedBinding(),
} satisfies LoadedRoute;
