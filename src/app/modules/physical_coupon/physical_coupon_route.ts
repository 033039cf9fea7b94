/*
 * Pairs the scan entry page with its binding as the module's route entry.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponBinding } from './physical_coupon_binding';
import { PhysicalCouponPage } from './physical_coupon_page';

export default { page: PhysicalCouponPage, binding: new PhysicalCouponBinding() } satisfies LoadedRoute;
