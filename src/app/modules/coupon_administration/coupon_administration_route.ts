/*
 * Pairs the page with one binding instance, built when this module is first loaded.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponAdministrationBinding } from './coupon_administration_binding';
import { CouponAdministrationPage } from './coupon_administration_page';

export default {
  page: CouponAdministrationPage,
  binding: new CouponAdministrationBinding(),
} satisfies LoadedRoute;
