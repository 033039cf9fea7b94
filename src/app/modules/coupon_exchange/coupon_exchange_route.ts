/*
 * Pairs the coupon exchange page with a binding instance, checked against the route type.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponExchangeBinding } from './coupon_exchange_binding';
import { CouponExchangePage } from './coupon_exchange_page';

export default { page: CouponExchangePage, binding: new CouponExchangeBinding() } satisfies LoadedRoute;
