/*
 * Pairs the page with its binding in one default export, checked against LoadedRoute without
 * widening its type.
 */
import type { LoadedRoute } from '../../route/nav';
import { LocationDeliveryConfirmationBinding } from './location_delivery_confirmation_binding';
import { LocationDeliveryConfirmationPage } from './location_delivery_confirmation_page';

export default {
  page: LocationDeliveryConfirmationPage,
  binding: new LocationDeliveryConfirmationBinding(),
} satisfies LoadedRoute;
