/*
 * Joins the delivery form page and its binding into one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { ShippingAddressBinding } from './shipping_address_binding';
import { ShippingAddressPage } from './shipping_address_page';

export default { page: ShippingAddressPage, binding: new ShippingAddressBinding() } satisfies LoadedRoute;
