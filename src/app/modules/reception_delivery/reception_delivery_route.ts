/*
 * Bundles the reception choice page with its binding as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { ReceptionDeliveryBinding } from './reception_delivery_binding';
import { ReceptionDeliveryPage } from './reception_delivery_page';

export default {
  page: ReceptionDeliveryPage,
  binding: new ReceptionDeliveryBinding(),
} satisfies LoadedRoute;
