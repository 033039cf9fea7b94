/*
 * Joins the confirmation page and one binding instance in the shape the router loads, checked
 * against LoadedRoute.
 */
import type { LoadedRoute } from '../../route/nav';
import { ShippingAddressConfirmBinding } from './shipping_address_confirm_binding';
import { ShippingAddressConfirmPage } from './shipping_address_confirm_page';

export default {
  page: ShippingAddressConfirmPage,
  binding: new ShippingAddressConfirmBinding(),
} satisfies LoadedRoute;
