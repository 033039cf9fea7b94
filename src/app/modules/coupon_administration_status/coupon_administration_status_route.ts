/*
 * Pairs the page with one shared binding instance, in the shape that the navigation's LoadedRoute
 * type requires.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponAdministrationStatusBinding } from './coupon_administration_status_binding';
import { CouponAdministrationStatusPage } from './coupon_administration_status_page';

export default {
  page: CouponAdministrationStatusPage,
  binding: new CouponAdministrationStatusBinding(),
} satisfies LoadedRoute;
