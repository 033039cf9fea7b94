/*
 * Default export pairing the failed-delivery page with its controller's binding.
 */
import type { LoadedRoute } from '../../route/nav';
import { ErrorDeliveryBinding } from './error_delivery_binding';
import { ErrorDeliveryPage } from './error_delivery_page';

export default { page: ErrorDeliveryPage, binding: new ErrorDeliveryBinding() } satisfies LoadedRoute;
