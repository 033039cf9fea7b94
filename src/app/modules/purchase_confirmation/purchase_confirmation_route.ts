/*
 * Bundles the purchase confirmation page with its binding as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { PurchaseConfirmationBinding } from './purchase_confirmation_binding';
import { PurchaseConfirmationPage } from './purchase_confirmation_page';

export default {
  page: PurchaseConfirmationPage,
  binding: new PurchaseConfirmationBinding(),
} satisfies LoadedRoute;
