/*
 * Pairs the receipt page with its binding, in the shape the navigator loads a route.
 */
import type { LoadedRoute } from '../../route/nav';
import { ConfirmationTransferBindings } from './confirmation_transfer_bindings';
import { ConfirmationTransferPage } from './confirmation_transfer_page';

export default {
  page: ConfirmationTransferPage,
  binding: new ConfirmationTransferBindings(),
} satisfies LoadedRoute;
