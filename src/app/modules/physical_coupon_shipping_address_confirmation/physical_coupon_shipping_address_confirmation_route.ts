/*
 * Pairs the confirmation page with the binding that registers its controller, as a default export
 * checked against the navigation's route type.
 */
import type { LoadedRoute } from '../../route/nav';
import { PhysicalCouponShippingAddressConfirmationBinding } from './physical_coupon_shipping_address_confirmation_binding';
import { PhysicalCouponShippingAddressConfirmationPage } from './physical_coupon_shipping_address_confirmation_page';

export default {
  page: PhysicalCouponShippingAddressConfirmationPage,
  binding: new PhysicalCouponShippingAddressConfirmationBinding(),
} satisfies LoadedRoute;
