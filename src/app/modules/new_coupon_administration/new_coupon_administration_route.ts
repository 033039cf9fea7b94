/*
 * Pairs the page with the binding that registers its controller, checked against the shape the
 * router loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { NewCouponAdministrationBinding } from './new_coupon_administration_binding';
import { NewCouponAdministrationPage } from './new_coupon_administration_page';

export default {
  page: NewCouponAdministrationPage,
  binding: new NewCouponAdministrationBinding(),
} satisfies LoadedRoute;
