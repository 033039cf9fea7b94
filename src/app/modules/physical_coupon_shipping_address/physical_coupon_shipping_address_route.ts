/*
 * Pairs the form's page with its binding as a default export, type-checked against the route shape
 * the navigation expects.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponShippingAddressBinding } from './physical_coupon_shipping_address_binding';
import { PhysicalCouponShippingAddressPage } from './physical_coupon_shipping_address_page';

export default {
  page: PhysicalCouponShippingAddressPage,
  binding: new PhysicalCouponShippingAddressBinding(),
} satisfies LoadedRoute;
