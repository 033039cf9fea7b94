/*
 * Pairs the receiver page with the binding for its controller; satisfies checks the shape without
 * widening the type.
 */
import type { LoadedRoute } from '../../route/nav';
import { ReceptionDeliveryInfoBinding } from './reception_delivery_info_binding';
import { ReceptionDeliveryInfoPage } from './reception_delivery_info_page';

export default {
  page: ReceptionDeliveryInfoPage,
  binding: new ReceptionDeliveryInfoBinding(),
} satisfies LoadedRoute;
