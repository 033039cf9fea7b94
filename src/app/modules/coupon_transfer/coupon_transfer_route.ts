/*
 * Joins the transfer page to the binding that registers the controller it looks up.
 */
import type { LoadedRoute } from '../../route/nav';
import { CouponTransferBinding } from './coupon_transfer_binding';
import { CouponTransferPage } from './coupon_transfer_page';

export default { page: CouponTransferPage, binding: new CouponTransferBinding() } satisfies LoadedRoute;
