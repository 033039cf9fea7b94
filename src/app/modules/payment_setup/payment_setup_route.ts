import type { LoadedRoute } from '../../route/nav';
import { PaymentSetupBinding } from './payment_setup_binding';
import { PaymentSetupPage } from './payment_setup_page';

// Development and browser-test builds only: a fresh enlargement order on its card screen.
export default { page: PaymentSetupPage, binding: new PaymentSetupBinding() } satisfies LoadedRoute;
