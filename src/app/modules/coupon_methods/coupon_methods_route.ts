/*
 * Pairs the coupon methods page with its binding, in the shape of a loaded route.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponMethodsBinding } from './coupon_methods_binding';
import { CouponMethodsPage } from './coupon_methods_page';

export default {
  page: CouponMethodsPage,
  binding: new CouponMethodsBinding(),
} satisfies LoadedRoute;
