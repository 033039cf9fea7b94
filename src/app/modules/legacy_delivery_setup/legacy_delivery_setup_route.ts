import type { LoadedRoute } from '../../route/nav';
import { LegacyDeliverySetupBinding } from './legacy_delivery_setup_binding';
import { LegacyDeliverySetupPage } from './legacy_delivery_setup_page';

// Development and browser-test builds only: the older delivery screens opened by name.
export default {
  page: LegacyDeliverySetupPage,
  binding: new LegacyDeliverySetupBinding(),
} satisfies LoadedRoute;
