import type { LoadedRoute } from '../../route/nav';
import { DeliverySetupBinding } from './delivery_setup_binding';
import { DeliverySetupPage } from './delivery_setup_page';

// Development and browser-test builds only: a registered digital order with the receiver and day steps.
export default { page: DeliverySetupPage, binding: new DeliverySetupBinding() } satisfies LoadedRoute;
