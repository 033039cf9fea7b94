/*
 * Default-exports the success page with one instance of its binding, checked against LoadedRoute.
 */
import type { LoadedRoute } from '../../route/nav';
import { DeletedAccountSuccessBinding } from './deleted_account_success_binding';
import { DeletedAccountSuccessPage } from './deleted_account_success_page';

export default {
  page: DeletedAccountSuccessPage,
  binding: new DeletedAccountSuccessBinding(),
} satisfies LoadedRoute;
